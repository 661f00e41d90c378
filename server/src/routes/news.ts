/*
 * Serves the news list, single news items and their pictures. At start-up it reads the picture
 * folder into a set and prepares three statements, which the handlers then share. The list and the
 * detail both shape a row through listItem, which turns the stored file name into an absolute
 * picture address. That address leads back to the picture route, which answers only for names in
 * the set. The two JSON routes need a signed-in user; the picture route does not.
 */
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth';
import { REPO_ROOT } from '../config';
import { HttpError } from '../errors';
import { pictureFor, varyByAccept } from '../pictures';

export const NEWS_PER_PAGE = 10;
export const NEWS_PICTURE_DIR = path.join(REPO_ROOT, 'server', 'public', 'news');
const PICTURE_PATH = '/media/news/';
/**
 * One to 63 lower-case letters, digits or hyphens before .png. Without slashes or further dots, a
 * matching name cannot leave the picture folder when it is joined to the path.
 */
const PICTURE_NAME = /^[a-z0-9][a-z0-9-]{0,62}\.png$/;
/**
 * At most 15 digits and no leading zero, so Number() converts every match exactly.
 */
const ID = /^[1-9][0-9]{0,14}$/;

interface NewsRow {
  id: number;
  image_file: string;
  published_at: string | null;
  title_id: string;
  title_en: string;
  description_id: string;
  description_en: string;
}

interface ListQuery {
  page: number;
  search: string;
  lang: 'id' | 'en';
}

const listSchema = {
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
      search: { type: 'string', maxLength: 100, default: '' },
      lang: { type: 'string', enum: ['id', 'en'], default: 'id' },
    },
  },
} as const;

/** A LIKE pattern that matches the text anywhere, its own % _ and \ taken literally. */
export function containsPattern(text: string): string {
  // The backslash is escaped too, since it is the ESCAPE character of the queries: 50%_a becomes
  // %50\%\_a%.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

// Picture addresses name the host the app reached, so they load from wherever it runs.
function origin(request: FastifyRequest): string {
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(request.host)
    ? request.host
    : `127.0.0.1:${request.server.config.port}`;
  return `${request.protocol}://${host}`;
}

function pictureUri(request: FastifyRequest, file: string): string {
  return `${origin(request)}/api${PICTURE_PATH}${encodeURIComponent(file)}`;
}

function listItem(request: FastifyRequest, row: NewsRow) {
  return {
    id: row.id,
    imageUri: pictureUri(request, row.image_file),
    date: row.published_at,
    titleID: row.title_id,
    titleEN: row.title_en,
  };
}

export async function newsRoutes(app: FastifyInstance): Promise<void> {
  // Only pictures present at start-up are served, by exact name.
  const pictures = new Set(
    (await readdir(NEWS_PICTURE_DIR).catch(() => [] as string[])).filter((name) => PICTURE_NAME.test(name)),
  );

  // IS NULL yields 0 or 1, so undated news comes last. The id settles equal dates; without it,
  // rows could repeat or vanish between pages.
  const newestFirst = 'ORDER BY published_at IS NULL, published_at DESC, id DESC';
  // Both title languages are searched, whatever the reader's language.
  const matching = `WHERE (@pattern IS NULL OR title_id LIKE @pattern ESCAPE '\\' OR title_en LIKE @pattern ESCAPE '\\')`;
  // Shares its WHERE clause with the page query, so the total and the rows follow the same filter.
  // A null pattern lets every row through.
  const countNews = app.db.prepare(`SELECT COUNT(*) AS count FROM news ${matching}`);
  const pageOfNews = app.db.prepare(
    `SELECT * FROM news ${matching} ${newestFirst} LIMIT @limit OFFSET @offset`,
  );
  const oneNews = app.db.prepare('SELECT * FROM news WHERE id = ?');

  app.get<{ Querystring: ListQuery }>(
    '/news',
    { preHandler: app.requireUser, schema: listSchema },
    async (request) => {
      currentUser(request);
      const { page } = request.query;
      const search = request.query.search.trim();
      // A search of only spaces counts as no search. Page 3 skips (3 - 1) * 10 = 20 rows; a page
      // past the end gives no rows but still the full count.
      const pattern = search === '' ? null : containsPattern(search);
      const { count } = countNews.get({ pattern }) as { count: number };
      const rows = pageOfNews.all({
        pattern,
        limit: NEWS_PER_PAGE,
        offset: (page - 1) * NEWS_PER_PAGE,
      }) as NewsRow[];
      return { page, perPage: NEWS_PER_PAGE, count, rows: rows.map((row) => listItem(request, row)) };
    },
  );

  app.get<{ Params: { id: string } }>('/news/:id', { preHandler: app.requireUser }, async (request) => {
    currentUser(request);
    const { id } = request.params;
    // Text such as 007 or abc never reaches the database and ends in the same 404 as an unknown
    // id.
    const row = ID.test(id) ? (oneNews.get(Number(id)) as NewsRow | undefined) : undefined;
    if (!row) throw new HttpError(404);
    return {
      ...listItem(request, row),
      descriptionID: row.description_id,
      descriptionEN: row.description_en,
    };
  });

  // Pictures are public: an image tag sends no bearer token.
  app.get<{ Params: { file: string } }>(`${PICTURE_PATH}:file`, async (request, reply) => {
    const { file } = request.params;
    if (!PICTURE_NAME.test(file) || !pictures.has(file)) throw new HttpError(404);
    const picture = pictureFor(request.headers.accept, path.join(NEWS_PICTURE_DIR, file));
    const body = await readFile(picture.file);
    varyByAccept(reply);
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(body);
  });
}
