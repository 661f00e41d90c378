/*
 * Takes crash-report envelopes over HTTP, keeps their error events in a capped table and, where
 * demo pages are served, lists them as HTML. A post first passes the checks that need no parsing
 * (project form, origin, rate limit, body present), then is unpacked, split into items and matched
 * against the configured key before anything is written. The table is the one link between intake
 * and page. Events are JSON in whatever shape the sender chose, so the rendering helpers coerce
 * each field instead of relying on its type.
 */
import { gunzipSync, inflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { servesDemoPages } from '../config';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { REPORTS_PREFIX } from '../paths';
import { escapeHtml, page } from './demoPages';

// The crash reports the app sends when its build names a report address (DSN) on this server:
// the reporting SDK posts envelopes (a header line, then items, each a header line and a payload)
// to <origin>/reports/api/<project>/envelope/. Only error events are kept, bounded in count and
// size, and listed on a demo page beside the mailbox and the order desk.

/** Reports kept; the oldest go first. */
export const MAX_REPORTS = 100;
/** One stored event at most; a larger one is refused. */
export const MAX_EVENT_BYTES = 128 * 1024;
/**
 * Limit on the body as received, still compressed; Fastify refuses a larger one before the handler
 * runs.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Limit on the decompressed size, so a small compressed body cannot grow without bound. zlib
 * throws beyond it, which unpack answers with 400.
 */
const MAX_UNPACKED_BYTES = 2 * 1024 * 1024;

type Json = Record<string, unknown>;

interface EnvelopeItem {
  type: string;
  payload: Buffer;
}

/**
 * Serves the envelope header, item headers and event payloads alike. Null, arrays and bare values
 * throw just as broken JSON does, so callers may read properties without checking; an empty buffer
 * throws too.
 */
function parseJsonLine(line: Buffer): Json {
  const value: unknown = JSON.parse(line.toString('utf8'));
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  return value as Json;
}

/** Splits an envelope into its header and items; throws on a malformed one. */
export function parseEnvelope(body: Buffer): { header: Json; items: EnvelopeItem[] } {
  // Gives the body's length when no newline is left, so a last line without one still ends
  // properly.
  const lineEnd = (from: number) => {
    const at = body.indexOf(0x0a, from);
    return at < 0 ? body.length : at;
  };
  let end = lineEnd(0);
  const header = parseJsonLine(body.subarray(0, end));
  let at = end + 1;
  const items: EnvelopeItem[] = [];
  while (at < body.length) {
    end = lineEnd(at);
    if (end === at) {
      at += 1; // a blank line between items
      continue;
    }
    const itemHeader = parseJsonLine(body.subarray(at, end));
    at = end + 1;
    const { length, type } = itemHeader;
    let payload: Buffer;
    // The length counts bytes, which is why the envelope stays a Buffer and is not decoded first.
    // A payload with a length may contain newlines: with length 5 at offset 40 it takes bytes 40
    // to 44, and the next item is sought from 46, past the newline at 45.
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      // subarray would silently clamp to the end and hand on a cut-off payload, so this has to
      // throw.
      if (at + length > body.length) throw new Error('item longer than the envelope');
      payload = body.subarray(at, at + length);
      at += length + 1;
    } else {
      // Without a usable length the payload is the rest of the line. If the envelope ends right
      // after the item header, the payload is empty.
      end = lineEnd(at);
      payload = body.subarray(at, end);
      at = end + 1;
    }
    items.push({ type: typeof type === 'string' ? type : '', payload });
  }
  return { header, items };
}

/**
 * Undoes the content encoding. A corrupt or oversized stream gives 400, an encoding not handled
 * here (br, for instance) gives 415, and a plain body is returned as it is.
 */
function unpack(request: FastifyRequest, body: Buffer): Buffer {
  const encoding = String(request.headers['content-encoding'] ?? '').toLowerCase();
  try {
    if (encoding === 'gzip') return gunzipSync(body, { maxOutputLength: MAX_UNPACKED_BYTES });
    if (encoding === 'deflate') return inflateSync(body, { maxOutputLength: MAX_UNPACKED_BYTES });
  } catch {
    throw new HttpError(400, 'Malformed envelope');
  }
  if (encoding !== '' && encoding !== 'identity') throw new HttpError(415);
  return body;
}

/**
 * Finds the key at the start or after a space or comma, so "Sentry sentry_version=7,
 * sentry_key=abc" yields abc, while a longer name that merely ends in sentry_key does not match.
 */
const KEY_IN_AUTH = /(?:^|[\s,])sentry_key=([^\s,]+)/;

/** The public key the sender names: in the query (browsers), the auth header (phones) or the envelope. */
function senderKeys(request: FastifyRequest, header: Json): string[] {
  // Collects the key from each place that has one; the route accepts the report if any of them
  // matches.
  const keys: string[] = [];
  const query = request.query as Record<string, unknown>;
  if (typeof query.sentry_key === 'string') keys.push(query.sentry_key);
  const auth = request.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? KEY_IN_AUTH.exec(auth) : null;
  if (match) keys.push(match[1]);
  if (typeof header.dsn === 'string') {
    try {
      // The key is the user part of the DSN, before the @. Both a malformed address and a bad
      // percent escape throw, and are then treated as no key.
      keys.push(decodeURIComponent(new URL(header.dsn).username));
    } catch {
      // no key there
    }
  }
  return keys;
}

function storeReport(db: Db, project: string, event: Json, size: number): void {
  if (size > MAX_EVENT_BYTES) throw new HttpError(413);
  const eventId = typeof event.event_id === 'string' ? event.event_id.slice(0, 64) : null;
  // Insert and pruning share one transaction, so the table is not left above the cap if the second
  // statement fails.
  db.transaction(() => {
    db.prepare('INSERT INTO crash_reports (project, event_id, event) VALUES (?, ?, ?)').run(
      project,
      eventId,
      JSON.stringify(event),
    );
    // Newest is judged by id: with 101 rows, the one with the lowest id goes.
    db.prepare(
      'DELETE FROM crash_reports WHERE id NOT IN (SELECT id FROM crash_reports ORDER BY id DESC LIMIT ?)',
    ).run(MAX_REPORTS);
  })();
}

export interface StoredReport {
  id: number;
  receivedAt: string;
  project: string;
  event: Json;
}

/** The reports kept, newest first. */
export function storedReports(db: Db): StoredReport[] {
  const rows = db
    .prepare('SELECT id, received_at, project, event FROM crash_reports ORDER BY id DESC')
    .all() as { id: number; received_at: string; project: string; event: string }[];
  return rows.map((row) => ({
    id: row.id,
    receivedAt: row.received_at,
    project: row.project,
    event: JSON.parse(row.event) as Json,
  }));
}

// ---- the demo page ----

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/**
 * Together with list and text, this turns a missing or wrongly typed value into an empty one, so
 * nested lookups need no checks and a misshapen event still renders.
 */
function record(value: unknown): Json {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function firstException(event: Json): Json {
  return record(list(record(event.exception).values)[0]);
}

/**
 * Prefers "type: value" of the first exception, or whichever half exists, then the plain message,
 * then the log entry's message, then a placeholder.
 */
function title(event: Json): string {
  const exception = firstException(event);
  const type = text(exception.type);
  const value = text(exception.value);
  if (type || value) return [type, value].filter(Boolean).join(': ');
  return text(event.message) || text(record(event.logentry).message) || '(tanpa pesan)';
}

function frames(event: Json): string[] {
  // Of 12 frames, this shows the twelfth down to the fifth, the innermost call on top.
  const all = list(record(firstException(event).stacktrace).frames).map(record);
  // The SDK lists the outermost call first; the fault is at the end.
  return all
    .slice(-8)
    .reverse()
    .map((frame) => {
      const where = [text(frame.filename), text(frame.lineno), text(frame.colno)].filter(Boolean).join(':');
      return `${text(frame.function) || '?'} (${where || '?'})`;
    });
}

/**
 * Returns nothing for an empty value, so callers can list each possible field without conditions.
 */
function row(label: string, value: string): string {
  return value ? `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>` : '';
}

/**
 * Text taken from the event must go through escapeHtml, directly or by way of row, since the
 * sender controls it.
 */
function reportHtml(report: StoredReport): string {
  const { event } = report;
  const tags = record(event.tags);
  // Without a kind tag, only a handled flag of exactly false is labelled uncaught; a missing flag
  // counts as recorded.
  const mechanism = record(firstException(event).mechanism);
  const crumbs = list(event.breadcrumbs)
    .map(record)
    .slice(-10)
    .map(
      (crumb) =>
        `${text(crumb.category) || text(crumb.type)} ${text(crumb.message) || text(record(crumb.data).url)}`,
    );
  // Leaves these four out of the generic rows; screen, platform and kind already have fixed places
  // in the article.
  const tagRows = Object.entries(tags)
    .filter(([name]) => !['screen', 'customer', 'platform', 'kind'].includes(name))
    .map(([name, value]) => row(name, text(value)))
    .join('');
  return (
    `<article data-report="${report.id}">` +
    `<h2>${escapeHtml(title(event))}</h2>` +
    `<p class="meta">${escapeHtml(report.receivedAt)} · ${escapeHtml(text(event.level) || 'error')} · ` +
    `${escapeHtml(text(tags.kind) || (mechanism.handled === false ? 'uncaught' : 'recorded'))}</p>` +
    `<table>` +
    row('Rilis', text(event.release)) +
    row('Build', text(event.dist)) +
    row('Platform', text(tags.platform) || text(event.platform)) +
    row('Layar', text(tags.screen)) +
    row('Pelanggan', text(record(event.user).id)) +
    row('Lingkungan', text(event.environment)) +
    tagRows +
    row('ID laporan', text(event.event_id)) +
    `</table>` +
    (frames(event).length ? `<pre>${escapeHtml(frames(event).join('\n'))}</pre>` : '') +
    (crumbs.length ? `<p class="meta">Jejak terakhir:</p><pre>${escapeHtml(crumbs.join('\n'))}</pre>` : '') +
    `<details><summary>Seluruh laporan seperti diterima</summary>` +
    `<pre class="raw">${escapeHtml(JSON.stringify(event, null, 2))}</pre></details>` +
    `</article>`
  );
}

const REPORT_STYLE =
  '<style>table { border-collapse: collapse; margin: 6px 0; font-size: 14px; } ' +
  'th { text-align: left; padding: 2px 12px 2px 0; color: #555; font-weight: 600; } td { word-break: break-all; } ' +
  'pre { background: #f2f3f6; padding: 8px; overflow-x: auto; font-size: 12px; white-space: pre-wrap; word-break: break-all; }</style>';

const REPORT_WINDOW_MS = 15 * 60 * 1000;

/** Phones send no Origin; a browser's must be a page this server serves, or one it lets call it. */
function fromServedOrigin(request: FastifyRequest): boolean {
  // Origins are compared as whole strings, so scheme and port must match as well as the host.
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const { config } = request.server;
  return (
    origin === `${request.protocol}://${request.host}` ||
    origin === config.linkOrigin ||
    config.corsOrigins.includes(origin)
  );
}

export async function crashReportRoutes(app: FastifyInstance): Promise<void> {
  // Only the newest reports are kept, so one sender may not flood them out.
  const perAddress = app.createRateLimit({
    max: app.config.crashReportAddressLimit,
    timeWindow: REPORT_WINDOW_MS,
    keyGenerator: (request) => `report:address:${request.ip}`,
  });

  // The nested register gives the route its own Fastify scope. Removing the parsers on app itself
  // would take JSON bodies away from other routes.
  app.register(async (reports) => {
    // Envelopes come as text/plain (browsers), application/x-sentry-envelope (phones) or anything
    // else; they are parsed here, not by the JSON body of the API.
    reports.removeAllContentTypeParsers();
    // The raw bytes are needed both for decompression and for the byte lengths inside the
    // envelope.
    reports.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES },
      (_request, body, done) => done(null, body),
    );

    reports.post<{ Params: { project: string } }>(
      `${REPORTS_PREFIX}/api/:project/envelope/`,
      async (request, reply) => {
        const { project } = request.params;
        if (!/^\d{1,12}$/.test(project)) throw new HttpError(404);
        // Runs before the limiter, so requests from a refused origin do not use up the address's
        // allowance.
        if (!fromServedOrigin(request)) throw new HttpError(403, 'Unknown origin');
        const limit = await perAddress(request);
        if (!limit.isAllowed && limit.isExceeded) {
          // The limiter reports milliseconds and the header wants whole seconds: 1500 becomes 2,
          // and the result is at least 1.
          reply.header('retry-after', String(Math.max(1, Math.ceil(limit.ttl / 1000))));
          throw new HttpError(429);
        }
        const raw = request.body;
        if (!Buffer.isBuffer(raw) || raw.length === 0) throw new HttpError(400, 'Empty envelope');
        let envelope: ReturnType<typeof parseEnvelope>;
        try {
          envelope = parseEnvelope(unpack(request, raw));
        } catch (error) {
          // Keeps the status unpack chose, such as 415; other parse errors become 400.
          if (error instanceof HttpError) throw error;
          throw new HttpError(400, 'Malformed envelope');
        }
        // Has to wait until the envelope is parsed, as its header may be the only place naming the
        // key, but must stay ahead of storeReport.
        if (!senderKeys(request, envelope.header).includes(app.config.crashReportKey)) {
          throw new HttpError(403, 'Unknown report key');
        }
        let id: unknown = envelope.header.event_id;
        for (const item of envelope.items) {
          if (item.type !== 'event') continue; // sessions, client reports, attachments: not kept
          let event: Json;
          try {
            event = parseJsonLine(item.payload);
          } catch {
            throw new HttpError(400, 'Malformed event');
          }
          storeReport(app.db, project, event, item.payload.length);
          id = event.event_id ?? id;
        }
        // An envelope without error events still succeeds, answering with the id from its header
        // if that is a string.
        return reply.send({ id: typeof id === 'string' ? id : null });
      },
    );
  });

  // Intake is registered regardless; only the listing depends on this setting.
  if (!servesDemoPages(app.config)) return;
  app.get('/demo/reports', async (_request, reply) => {
    const reports = storedReports(app.db);
    const body = reports.length
      ? REPORT_STYLE + reports.map(reportHtml).join('')
      : '<p class="meta">Belum ada laporan galat.</p>';
    return page(reply, 'Laporan galat aplikasi', body);
  });
}
