/*
 * Posts crash report envelopes to the intake and checks the status, the stored rows and the demo
 * page that lists them. Two suites run one after the other, each putting its own app in the shared
 * variable: the first with a high limit per address, so that many posts pass, the second with a
 * limit of three to test refusals. Envelopes are assembled byte by byte here, so broken ones can
 * be made as easily as sound ones.
 */
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_CRASH_REPORT_KEY } from '../src/config';
import { MAX_EVENT_BYTES, MAX_REPORTS, storedReports } from '../src/routes/crashReports';
import { testApp } from './helpers';

const KEY = DEFAULT_CRASH_REPORT_KEY;
/**
 * Carries the key in the query, as the browser posts do; the phone case below leaves the query out
 * and sends the key in a header.
 */
const URL_ = `/reports/api/1/envelope/?sentry_key=${KEY}&sentry_version=7`;

/**
 * Overrides replace whole top-level keys. A case that gives its own exception therefore also loses
 * the stack trace and the mechanism of the default one.
 */
function event(overrides: Record<string, unknown> = {}) {
  return {
    event_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    level: 'error',
    release: 'benih-sawit@1.0.0+1',
    dist: '1',
    environment: 'production',
    tags: { screen: 'Cart', customer: '12', platform: 'web', kind: 'uncaught' },
    user: { id: '12' },
    exception: {
      values: [
        {
          type: 'Error',
          value: 'total missing',
          mechanism: { type: 'onerror', handled: false },
          stacktrace: {
            frames: [{ filename: 'http://127.0.0.1/_expo/App.js', function: 'CartScreen', lineno: 4 }],
          },
        },
      ],
    },
    breadcrumbs: [{ category: 'navigation', data: { from: '/', to: '/' } }],
    ...overrides,
  };
}

/**
 * Builds the line format of an envelope: one JSON header line, then a header line and a payload
 * for each item, each ended by a newline. A single event thus gives three lines. Payloads are
 * joined as buffers so that binary content stays unchanged.
 */
function envelope(items: [Record<string, unknown>, string | Buffer][], header: Record<string, unknown> = {}) {
  const parts: Buffer[] = [
    Buffer.from(`${JSON.stringify({ sent_at: new Date().toISOString(), ...header })}\n`),
  ];
  for (const [itemHeader, payload] of items) {
    parts.push(Buffer.from(`${JSON.stringify(itemHeader)}\n`), Buffer.from(payload), Buffer.from('\n'));
  }
  return Buffer.concat(parts);
}

/**
 * No length is given, so the payload ends at the next newline. That works because JSON.stringify
 * escapes the newlines inside strings and adds none of its own.
 */
const eventItem = (body: Record<string, unknown> = event()): [Record<string, unknown>, string] => [
  { type: 'event' },
  JSON.stringify(body),
];

let app: FastifyInstance;

/**
 * text/plain is a type a browser may post to another origin without a preflight request. Headers
 * given by a case come last and can replace it.
 */
function post(payload: Buffer, options: { url?: string; headers?: Record<string, string> } = {}) {
  return app.inject({
    method: 'POST',
    url: options.url ?? URL_,
    headers: { 'content-type': 'text/plain;charset=UTF-8', ...options.headers },
    payload,
  });
}

describe('crash reports', () => {
  before(async () => {
    // Room for the eviction case below; the limit has its own cases.
    app = await testApp({ corsOrigins: ['http://app.test'], crashReportAddressLimit: 1000 });
  });
  after(() => app.close());
  // The cases share one app and count reports exactly, so each must start with an empty table.
  beforeEach(() => {
    app.db.prepare('DELETE FROM crash_reports').run();
  });

  it('keeps the error events of an envelope as a browser sends it, and nothing else', async () => {
    // Its newlines make the stated length matter: all 20 bytes have to be skipped by count. A
    // reader that stopped at the first newline would take 'with' for the next item's header.
    const attachment = Buffer.from('binary\nwith\nnewlines');
    const response = await post(
      envelope([
        [{ type: 'session' }, JSON.stringify({ sid: 's' })],
        [{ type: 'attachment', length: attachment.length }, attachment],
        eventItem(),
        [{ type: 'client_report' }, JSON.stringify({ discarded_events: [] })],
      ]),
      { headers: { origin: 'http://app.test' } },
    );
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' });
    // Without this header the browser would hide the answer from the page that sent the report.
    assert.equal(response.headers['access-control-allow-origin'], 'http://app.test');
    const reports = storedReports(app.db);
    assert.equal(reports.length, 1);
    assert.equal(reports[0].project, '1');
    assert.deepEqual(reports[0].event, event());
  });

  // The key stands last among comma-separated pairs in the header, and the URL has none. The whole
  // envelope is compressed, so it must be unpacked before its lines can be read.
  it("takes the key from a phone's auth header and a gzipped body", async () => {
    const response = await post(gzipSync(envelope([eventItem()])), {
      url: '/reports/api/1/envelope/',
      headers: {
        'content-type': 'application/x-sentry-envelope',
        'content-encoding': 'gzip',
        'x-sentry-auth': `Sentry sentry_version=7, sentry_client=sentry.java.android/8.0.0, sentry_key=${KEY}`,
      },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(storedReports(app.db).length, 1);
  });

  it('refuses what is not meant for it or cannot be read, and keeps nothing of it', async () => {
    // The requests are created together with the array and the loop only awaits their answers, so
    // no case may rely on the one before it. The oversized event has a filler of MAX_EVENT_BYTES
    // characters, which the JSON around it pushes past the limit.
    const cases: [string, Promise<{ statusCode: number }>, number][] = [
      ['no key', post(envelope([eventItem()]), { url: '/reports/api/1/envelope/' }), 403],
      [
        'another key',
        post(envelope([eventItem()]), { url: '/reports/api/1/envelope/?sentry_key=0000aaaa' }),
        403,
      ],
      ['not an envelope', post(Buffer.from('hello')), 400],
      ['a broken event', post(envelope([[{ type: 'event' }, '{"event_id":']])), 400],
      ['an item longer than the body', post(envelope([[{ type: 'attachment', length: 999 }, 'x']])), 400],
      ['a broken gzip', post(Buffer.from('nope'), { headers: { 'content-encoding': 'gzip' } }), 400],
      ['an empty body', post(Buffer.alloc(0)), 400],
      [
        'a project that is no number',
        post(envelope([eventItem()]), { url: `/reports/api/x/envelope/?sentry_key=${KEY}` }),
        404,
      ],
      [
        'an event over the size limit',
        post(envelope([eventItem(event({ extra: { big: 'x'.repeat(MAX_EVENT_BYTES) } }))])),
        413,
      ],
    ];
    for (const [name, response, status] of cases) assert.equal((await response).statusCode, status, name);
    // One check after all the answers is enough: any refused request that left a row would show
    // here.
    assert.equal(storedReports(app.db).length, 0);
  });

  it(`keeps the newest ${MAX_REPORTS} reports`, async () => {
    // Sends e0 up to e(MAX_REPORTS + 4), each awaited so that their order is certain. The five
    // oldest, e0 to e4, must go, which leaves e5 as the last entry of the newest-first list.
    for (let i = 0; i < MAX_REPORTS + 5; i += 1) {
      const response = await post(envelope([eventItem(event({ event_id: `e${i}` }))]));
      assert.equal(response.statusCode, 200);
    }
    const reports = storedReports(app.db);
    assert.equal(reports.length, MAX_REPORTS);
    assert.equal(reports[0].event.event_id, `e${MAX_REPORTS + 4}`);
    assert.equal(reports.at(-1)?.event.event_id, 'e5');
  });

  it('lists the reports on a demo page, every text escaped, no scripts', async () => {
    await post(
      envelope([
        eventItem(event({ exception: { values: [{ type: 'Error', value: '<script>alert(1)</script>' }] } })),
      ]),
    );
    await post(envelope([eventItem()]));
    const response = await app.inject({ method: 'GET', url: '/demo/reports' });
    assert.equal(response.statusCode, 200);
    // A second barrier beside the escaping: under this policy the browser would not run a script
    // even if one got into the page.
    assert.match(String(response.headers['content-security-policy']), /default-src 'none'/);
    const html = response.body;
    assert.ok(!/<script/i.test(html), 'no script element');
    // The message must still be readable as text, so removing it would not pass.
    assert.match(html, /&lt;script&gt;alert\(1\)&lt;\/script&gt;/);
    // Newest first, with what the journey looks for.
    const first = html.slice(html.indexOf('<article'), html.indexOf('</article>'));
    // The error text and CartScreen occur only in the second post, because the first one replaced
    // its exception. Finding them in the first article proves the order.
    for (const part of [
      'Error: total missing',
      'benih-sawit@1.0.0+1',
      '<th>Layar</th><td>Cart</td>',
      '<th>Pelanggan</th><td>12</td>',
      'uncaught',
      'CartScreen',
    ]) {
      assert.ok(first.includes(part), part);
    }
    assert.match(html, /href="\/demo\/reports"/);
  });

  it('has the key the start script builds the app with', async () => {
    // Typing the path as string keeps the compiler from resolving the script module, so the cast
    // supplies its type.
    const scripts = (await import('../../scripts/lib.mjs' as string)) as {
      demoReportDsn: (env: object) => string;
    };
    // The script and the server each state the key, and this fails when they drift apart. From
    // such an address a Sentry client derives /reports/api/1/envelope/, the path used in this
    // file.
    assert.equal(scripts.demoReportDsn({}), `http://${KEY}@127.0.0.1:8787/reports/1`);
  });

  it('says when there is none yet', async () => {
    const response = await app.inject({ method: 'GET', url: '/demo/reports' });
    assert.match(response.body, /Belum ada laporan galat/);
  });
});

describe('crash report senders', () => {
  before(async () => {
    // Replaces the app that the first suite has closed by now.
    app = await testApp({ corsOrigins: ['http://app.test'], crashReportAddressLimit: 3 });
  });
  after(() => app.close());

  // Sets the sender's address, which the limit counts by, and a fixed Host, which gives the
  // server's own origin something to match. No Origin is sent unless a case adds one.
  const from = (remoteAddress: string, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: URL_,
      remoteAddress,
      headers: { 'content-type': 'text/plain;charset=UTF-8', host: '127.0.0.1:8787', ...headers },
      payload: envelope([eventItem()]),
    });

  it('takes a browser post only from a page this server serves or lets call it', async () => {
    // The string 'null' is what browsers send for an opaque origin, such as a sandboxed frame. It
    // must not be treated like the missing header of a phone, which is accepted.
    const cases: [string, Record<string, string>, number][] = [
      ['a phone (no Origin)', {}, 200],
      ["the server's own page", { origin: 'http://127.0.0.1:8787' }, 200],
      ['an allowed origin', { origin: 'http://app.test' }, 200],
      ['another site', { origin: 'https://evil.example' }, 403],
      ['an opaque origin', { origin: 'null' }, 403],
    ];
    for (const [name, headers, status] of cases) {
      // Emptied for each case, so the count of one or none belongs to that request alone.
      app.db.prepare('DELETE FROM crash_reports').run();
      // Each case from its own address, so the limit below stays out of it.
      const res = await from(`10.0.0.${status}${name.length}`, headers);
      assert.equal(res.statusCode, status, name);
      assert.equal(storedReports(app.db).length, status === 200 ? 1 : 0, name);
    }
  });

  it('limits the reports of one address, not of the others', async () => {
    // Uses up the limit of three, so the fourth report is the first one refused. These addresses
    // do not occur in the case above, so their counts start at zero.
    for (let i = 0; i < 3; i += 1) assert.equal((await from('10.1.1.1')).statusCode, 200);
    const refused = await from('10.1.1.1');
    assert.equal(refused.statusCode, 429);
    // A missing header becomes NaN, which is not above zero, so this also proves that the header
    // is there.
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.equal((await from('10.1.1.2')).statusCode, 200);
  });
});
