import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';

type Properties = Record<string, { type?: unknown } | undefined>;

function propertiesOf(schema: unknown): Properties {
  if (typeof schema !== 'object' || schema === null) return {};
  const properties = (schema as { properties?: unknown }).properties;
  return typeof properties === 'object' && properties !== null ? (properties as Properties) : {};
}

/**
 * The schema check turns the text "Infinity" or "1e309" into a number and then skips its range
 * rules for it, so a page number could reach SQLite as Infinity. Such a value is refused with the
 * field's own message instead.
 */
export function installFiniteNumbers(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    for (const [source, schema] of [
      [request.query, request.routeOptions.schema?.querystring],
      [request.params, request.routeOptions.schema?.params],
    ] as const) {
      if (typeof source !== 'object' || source === null) continue;
      for (const [name, value] of Object.entries(source)) {
        if (typeof value !== 'number' || Number.isFinite(value)) continue;
        const type = propertiesOf(schema)[name]?.type;
        const message = `"${name}" must be ${type === 'integer' ? 'integer' : 'number'}`;
        throw new HttpError(400, 'Bad Request', [{ message, path: name }]);
      }
    }
  });
}
