import type { FastifyInstance } from 'fastify';
import { isApiPath, isReportPath } from './paths';

const METHODS = 'GET, POST, PATCH, DELETE';
// Idempotency-Key: the app names each order attempt, so a retried POST "order" makes no second order.
const HEADERS = 'authorization, content-type, idempotency-key';

/** CORS for the API and the crash reports, only for the configured origins; others get no CORS headers at all. */
export function installCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url) && !isReportPath(request.url)) return;
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    const permitted = typeof origin === 'string' && allowed.has(origin);
    if (permitted) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-credentials', 'true');
    }
    if (request.method !== 'OPTIONS') return;
    if (permitted) {
      reply.header('access-control-allow-methods', METHODS);
      reply.header('access-control-allow-headers', HEADERS);
      reply.header('access-control-max-age', '600');
    }
    reply.code(204).send();
    return reply;
  });
}
