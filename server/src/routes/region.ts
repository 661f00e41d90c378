/*
 * Builds three similar lookup routes from one list of tables. At registration each entry gets its
 * own schema and a pair of prepared statements, one counting matches and one fetching a page. A
 * request then only turns its query into bound parameters and runs both.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { containsPattern } from './news';

export const REGION_PER_PAGE_LIMIT = 100;

interface RegionQuery {
  page: number;
  perPage: number;
  name?: string;
  province?: number;
  city?: number;
}

const idParameter = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

function querySchema(parent?: 'province' | 'city') {
  return {
    querystring: {
      type: 'object',
      properties: {
        page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
        perPage: { type: 'integer', minimum: 1, maximum: REGION_PER_PAGE_LIMIT, default: 10 },
        name: { type: 'string', maxLength: 100 },
        ...(parent ? { [parent]: idParameter } : {}),
      },
    },
  };
}

// Table and column names come from this fixed list, never from the request.
const LISTS = [
  { path: '/province', table: 'provinces', parent: undefined },
  { path: '/city', table: 'cities', parent: { query: 'province', column: 'province_id' } },
  { path: '/district', table: 'districts', parent: { query: 'city', column: 'city_id' } },
] as const;

// Province, city and district lookups: pages of {id, name} by name, narrowed by the parent region.
export async function regionRoutes(app: FastifyInstance): Promise<void> {
  for (const list of LISTS) {
    const parentClause = list.parent ? `AND (@parent IS NULL OR ${list.parent.column} = @parent)` : '';
    const where = `WHERE (@pattern IS NULL OR name LIKE @pattern ESCAPE '\\') ${parentClause}`;
    // Prepared once at registration, so the table must exist by then. Both statements share the
    // same filter, which keeps the count in line with the pages.
    const countRows = app.db.prepare(`SELECT COUNT(*) AS count FROM ${list.table} ${where}`);
    // The id breaks ties between equal names, so rows keep one order from page to page.
    const pageRows = app.db.prepare(
      `SELECT id, name FROM ${list.table} ${where} ORDER BY name COLLATE NOCASE, id LIMIT @limit OFFSET @offset`,
    );

    app.get<{ Querystring: RegionQuery }>(
      list.path,
      { preHandler: app.requireUser, schema: querySchema(list.parent?.query) },
      async (request) => {
        currentUser(request);
        const { page, perPage } = request.query;
        const name = (request.query.name ?? '').trim();
        const params: Record<string, string | number | null> = {
          pattern: name === '' ? null : containsPattern(name),
        };
        if (list.parent) params.parent = request.query[list.parent.query] ?? null;
        const { count } = countRows.get(params) as { count: number };
        // Page 3 with 10 per page skips 20 rows and returns rows 21 to 30.
        const rows = pageRows.all({ ...params, limit: perPage, offset: (page - 1) * perPage }) as {
          id: number;
          name: string;
        }[];
        return { page, perPage, count, rows };
      },
    );
  }
}
