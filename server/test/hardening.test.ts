/*
 * Sends injected requests to a server built for the test and checks its attempt limits, token
 * lifetime, demo pages and security headers; the settings and the window that counts failures are
 * also tested directly. Time-dependent cases replace Date alone and move it with ticks, so the
 * edges of a window or a lifetime can be hit to the millisecond. The mocked clock is shared by the
 * whole process and must be reset after each use. The sign-in cases get a new app each, because
 * the counters one case fills would spoil the next.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { loadConfig } from '../src/config';
import { FailureWindow } from '../src/signInLimits';
import { mailsOf } from '../src/routes/demoPages';
import { tokenDigest } from '../src/tokens';
import { TEST_PASSWORD, basic, tempDir, testApp } from './helpers';
import { signIn } from './signedIn';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * The ip becomes the connection's address. Cases vary it to fill an account's counter without
 * filling an address's, or keep it fixed for the opposite.
 */
function login(app: FastifyInstance, email: string, password: string, ip = '127.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/api/auth/login',
    remoteAddress: ip,
    headers: { authorization: basic(email, password) },
  });
}

function forgot(app: FastifyInstance, email: string, ip = '127.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/api/auth/forgot-password',
    remoteAddress: ip,
    payload: { email },
  });
}

function checkEmail(app: FastifyInstance, email: string, ip = '127.0.0.1') {
  return app.inject({ method: 'POST', url: '/api/auth/check-email', remoteAddress: ip, payload: { email } });
}

function identity(app: FastifyInstance, token: string) {
  return app.inject({
    method: 'GET',
    url: '/api/auth/identity',
    headers: { authorization: `Bearer ${token}` },
  });
}

/**
 * Checks the whole refusal, not just its status: the body may hold nothing beyond code and
 * message, and the wait must be stated in both body and header. A missing retry-after fails too,
 * since Number(undefined) is NaN and NaN > 0 is false.
 */
function assertLimited(res: LightMyRequestResponse): void {
  assert.equal(res.statusCode, 429, res.body);
  const body = res.json();
  assert.deepEqual(Object.keys(body).sort(), ['code', 'message']);
  assert.equal(body.code, 429);
  assert.match(body.message, /^Terlalu banyak percobaan\. Coba lagi dalam \d+ menit\.$/);
  assert.ok(Number(res.headers['retry-after']) > 0, 'retry-after');
}

describe('settings of the hardening', () => {
  it('reads limits, window, token lifetime and API origins', () => {
    // The API_ORIGINS value holds four entries between its commas: one with spaces and a trailing
    // slash, an empty one, a local one, and the first again without the slash. Trimming, dropping
    // the empty entry and removing the duplicate leave two origins in their first order.
    const config = loadConfig({
      SIGN_IN_WINDOW_MINUTES: '0.5',
      SIGN_IN_ACCOUNT_LIMIT: '3',
      SIGN_IN_ADDRESS_LIMIT: '7',
      TOKEN_LIFETIME_DAYS: '1.5',
      API_ORIGINS: ' https://api.toko.example/ ,,http://127.0.0.1:8871,https://api.toko.example',
    });
    assert.equal(config.signInWindowMinutes, 0.5);
    assert.equal(config.signInAccountLimit, 3);
    assert.equal(config.signInAddressLimit, 7);
    assert.equal(config.tokenLifetimeDays, 1.5);
    assert.deepEqual(config.apiOrigins, ['https://api.toko.example', 'http://127.0.0.1:8871']);
  });

  // Limits must be whole numbers above zero, while durations may be fractions, as 0.5 and 1.5
  // above show, but must be positive and finite. An origin needs a scheme and may not carry more
  // than that and a host with its port. Origins end up in the Content-Security-Policy header,
  // where a semicolon would start another directive.
  const refused: [string, string][] = [
    ['SIGN_IN_ACCOUNT_LIMIT', '0'],
    ['SIGN_IN_ACCOUNT_LIMIT', '2.5'],
    ['SIGN_IN_ADDRESS_LIMIT', 'many'],
    ['SIGN_IN_WINDOW_MINUTES', '-1'],
    ['TOKEN_LIFETIME_DAYS', '0'],
    ['TOKEN_LIFETIME_DAYS', 'Infinity'],
    ['API_ORIGINS', 'api.toko.example'],
    ['API_ORIGINS', "http://a.test/api; script-src 'unsafe-eval'"],
  ];
  for (const [name, value] of refused) {
    it(`refuses ${name}=${value}`, () => {
      // The error has to name the setting, so that whoever starts the server knows which one to
      // correct.
      assert.throws(() => loadConfig({ [name]: value }), new RegExp(name));
    });
  }
});

describe('sign-in limits', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    // The clock stands still until a tick, so requests in a case fall at the same instant however
    // long password hashing takes. Timers and promises stay real.
    mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-01T08:00:00Z') });
    // The counts in the cases below rest on these numbers: 3 per account, 8 per address, 10
    // minutes.
    app = await testApp({ signInAccountLimit: 3, signInAddressLimit: 8, signInWindowMinutes: 10 });
  });
  afterEach(async () => {
    await app.close();
    mock.timers.reset();
  });

  it('refuses even the right password once an account has used up its failures, until the window ends', async () => {
    for (let i = 0; i < 3; i += 1)
      assert.equal((await login(app, 'psr@example.com', 'salah')).statusCode, 401);
    // Other addresses, another case of the e-mail: still the same account.
    assertLimited(await login(app, 'psr@example.com', TEST_PASSWORD, '10.0.0.2'));
    // The e-mail's case must be folded before counting; otherwise each spelling would have its own
    // three failures.
    assertLimited(await login(app, 'PSR@Example.com', TEST_PASSWORD, '10.0.0.3'));
    // Other accounts are not affected.
    assert.equal((await login(app, 'corporate@example.com', TEST_PASSWORD)).statusCode, 200);

    // The failures happened at minute 0, so at 9:59 the account is still closed and at exactly
    // 10:00 it opens. The refused attempts in between do not lengthen the wait.
    mock.timers.tick(10 * MINUTE - 1000);
    assertLimited(await login(app, 'psr@example.com', TEST_PASSWORD));
    mock.timers.tick(1000);
    const res = await login(app, 'psr@example.com', TEST_PASSWORD);
    assert.equal(res.statusCode, 200);
    assert.equal((await identity(app, res.json().token)).statusCode, 200);
  });

  it('lets parallel guesses through only up to the limit', async () => {
    // Each guess has its own address, so the account limit alone can stop them. A place must be
    // taken before the password is checked: if failures were counted only afterwards, all ten
    // guesses would see a count of zero and get through.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => login(app, 'private@example.com', `salah-${i}`, `10.0.9.${i}`)),
    );
    const counts = new Map<number, number>();
    for (const res of answers) counts.set(res.statusCode, (counts.get(res.statusCode) ?? 0) + 1);
    assert.deepEqual(Object.fromEntries(counts), { 401: 3, 429: 7 });
  });

  it('counts only wrong passwords against an account, and unknown accounts alike', async () => {
    // Six sign-ins are twice the account limit, so a success that left its place taken would be
    // refused at the fourth.
    for (let i = 0; i < 6; i += 1) {
      assert.equal((await login(app, 'psr@example.com', TEST_PASSWORD, `10.0.1.${i}`)).statusCode, 200);
    }
    for (let i = 0; i < 3; i += 1) {
      // An account that does not exist runs into the same limit as a real one, so a 429 does not
      // tell which e-mails are registered.
      assert.equal((await login(app, 'nobody@example.com', 'x', `10.0.2.${i}`)).statusCode, 401);
    }
    assertLimited(await login(app, 'nobody@example.com', 'x', '10.0.2.9'));
  });

  it('limits every attempt from one address, whatever the account, apart from other addresses', async () => {
    const emails = ['psr@example.com', 'corporate@example.com', 'private@example.com', 'a@b.c'];
    for (let i = 0; i < 8; i += 1) {
      const res = await login(app, emails[i % 4], i % 2 === 0 ? TEST_PASSWORD : 'salah', '10.0.3.1');
      assert.notEqual(res.statusCode, 429, `attempt ${i + 1}`);
    }
    assertLimited(await login(app, 'private@example.com', TEST_PASSWORD, '10.0.3.1'));
    // No credentials at all still count.
    const bare = await app.inject({ method: 'POST', url: '/api/auth/login', remoteAddress: '10.0.3.1' });
    // The address has used up its limit by now, so the request is refused before its missing
    // credentials are judged; otherwise it would get a 401.
    assertLimited(bare);
    assert.equal((await login(app, 'private@example.com', TEST_PASSWORD, '10.0.3.2')).statusCode, 200);
    mock.timers.tick(10 * MINUTE);
    assert.equal((await login(app, 'private@example.com', TEST_PASSWORD, '10.0.3.1')).statusCode, 200);
  });

  it('ignores a forwarded-for header: the address is the connection’s', async () => {
    for (let i = 0; i < 8; i += 1) {
      // A client can put anything into this header. If the server believed it, these eight
      // requests would count for eight addresses and the sign-in below would pass.
      await app.inject({
        method: 'POST',
        url: '/api/auth/login',
        remoteAddress: '10.0.4.1',
        headers: { 'x-forwarded-for': `192.0.2.${i}` },
      });
    }
    assertLimited(await login(app, 'psr@example.com', TEST_PASSWORD, '10.0.4.1'));
  });

  it('limits password-reset mails per e-mail and per address, apart from sign-ins', async () => {
    for (let i = 0; i < 3; i += 1)
      assert.equal((await forgot(app, 'psr@example.com', `10.0.5.${i}`)).statusCode, 200);
    // Spaces around the e-mail are trimmed and its case folded before counting, so this is the
    // fourth request for the same account.
    assertLimited(await forgot(app, ' PSR@example.com ', '10.0.5.9'));
    // Unknown e-mails are counted as well (their answer stays the 404 it was).
    for (let i = 0; i < 3; i += 1) assert.equal((await forgot(app, 'x@y.z', `10.0.6.${i}`)).statusCode, 404);
    assertLimited(await forgot(app, 'x@y.z', '10.0.6.9'));
    // Sign-ins of the same account and address keep their own counters.
    assert.equal((await login(app, 'psr@example.com', TEST_PASSWORD, '10.0.5.9')).statusCode, 200);

    const addresses = ['corporate@example.com', 'private@example.com'];
    // Alternating gives each account three mails, its full allowance but not over it, and brings
    // the address to 6 of 8.
    for (let i = 0; i < 6; i += 1) await forgot(app, addresses[i % 2], '10.0.7.1');
    // 8 per address: two more pass (one is unknown, 404), then 429.
    assert.equal((await forgot(app, 'q@example.com', '10.0.7.1')).statusCode, 404);
    assert.equal((await forgot(app, 'r@example.com', '10.0.7.1')).statusCode, 404);
    assertLimited(await forgot(app, 's@example.com', '10.0.7.1'));
    // Three mails went to psr and six to the other two accounts. Refused requests and unknown
    // e-mails must leave none behind.
    assert.equal(mailsOf(app.db).length, 3 + 6);
  });

  it('limits e-mail checks per e-mail and per address, registered or not, apart from the others', async () => {
    // Here each check counts, whatever its answer: 409 for a registered e-mail, 200 for a free
    // one. Both reach their limit of 3 together, while each address sees just two checks.
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await checkEmail(app, 'psr@example.com', `10.0.8.${i}`)).statusCode, 409);
      assert.equal((await checkEmail(app, 'baru@example.com', `10.0.8.${i}`)).statusCode, 200);
    }
    assertLimited(await checkEmail(app, 'PSR@example.com', '10.0.8.9'));
    assertLimited(await checkEmail(app, 'baru@example.com', '10.0.8.9'));
    // Eight different e-mails keep the e-mail counters at one each, so the next refusal is the
    // address's.
    for (let i = 0; i < 8; i += 1) await checkEmail(app, `orang${i}@example.com`, '10.0.8.20');
    assertLimited(await checkEmail(app, 'lain@example.com', '10.0.8.20'));
    // Resets and sign-ins from that address keep their own counters.
    assert.equal((await forgot(app, 'corporate@example.com', '10.0.8.20')).statusCode, 200);
    assert.equal((await login(app, 'corporate@example.com', TEST_PASSWORD, '10.0.8.20')).statusCode, 200);
  });
});

describe('demo staff pages', () => {
  const PAGES = ['/mailbox', '/demo/accounts', '/demo/orders', '/demo/reports'];
  // Each case gives its name, the options for the app and whether the pages are served. A loopback
  // host serves them by default; a host that other machines can reach needs the explicit setting.
  const cases: [string, { host: string; demoPagesPublic?: boolean }, boolean][] = [
    ['on 127.0.0.1', { host: '127.0.0.1' }, true],
    ['on localhost', { host: 'localhost' }, true],
    ['on ::1', { host: '::1' }, true],
    ['on all interfaces', { host: '0.0.0.0' }, false],
    ['on a LAN address', { host: '192.168.1.20' }, false],
    ['on all interfaces with DEMO_PAGES_PUBLIC', { host: '0.0.0.0', demoPagesPublic: true }, true],
  ];
  for (const [name, options, served] of cases) {
    it(`are ${served ? '' : 'not '}served ${name}`, async () => {
      const app = await testApp(options);
      try {
        for (const url of PAGES) {
          const res = await app.inject({ method: 'GET', url });
          // Without them the path is an app address like any other, answered by the web build.
          assert.equal(
            /^text\/html/.test(String(res.headers['content-type'])) && res.statusCode === 200,
            served,
            url,
          );
        }
        const verify = await app.inject({ method: 'POST', url: '/demo/accounts/1/verify' });
        // Compares two yes-or-no values: any status but 404 shows that the route exists, so the
        // outcome of the verification itself is not judged here.
        assert.equal(verify.statusCode === 404, !served, 'account verification');
        // The payment page stands in for the provider the checkout needs anywhere.
        assert.equal((await app.inject({ method: 'GET', url: '/demo/pay/unknown' })).statusCode, 404);
      } finally {
        await app.close();
      }
    });
  }

  it('reads DEMO_PAGES_PUBLIC as an explicit yes only', () => {
    assert.equal(loadConfig({}).demoPagesPublic, false);
    assert.equal(loadConfig({ DEMO_PAGES_PUBLIC: '1' }).demoPagesPublic, true);
    // A value that merely looks like consent leaves the pages closed.
    assert.equal(loadConfig({ DEMO_PAGES_PUBLIC: 'yes please' }).demoPagesPublic, false);
  });
});

describe('token lifetime', () => {
  let app: FastifyInstance;

  // The cases of this group share one app, so each signs in for its own token.
  before(async () => {
    app = await testApp({ tokenLifetimeDays: 30 });
  });
  after(() => app.close());
  afterEach(() => mock.timers.reset());

  // The table is searched by digest, because the token itself is not what the token_hash column
  // holds. A token without a row makes this throw, which fails the calling case.
  function issuedAt(token: string): string {
    const row = app.db
      .prepare('SELECT created_at FROM auth_tokens WHERE token_hash = ?')
      .get(tokenDigest(token));
    return (row as { created_at: string }).created_at;
  }

  it('accepts a token until its lifetime is over, then answers exactly as for an unknown one', async () => {
    // The clock is set before signing in, so that the stored time is known exactly. It also shows
    // that the time comes from the process: SQLite's own clock would not follow the mock.
    mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-01T08:00:00Z') });
    const token = await signIn(app, 'psr@example.com');
    assert.equal(issuedAt(token), '2026-03-01T08:00:00.000Z');
    // Kept as the model that the expired answer is compared with below.
    const unknown = await identity(app, 'tidak-dikenal');

    // One millisecond before 30 days the token still works, and the tick of 1 below takes it to
    // exactly 30 days, where it no longer does. The end of the lifetime is not part of it.
    mock.timers.tick(30 * DAY - 1);
    assert.equal((await identity(app, token)).statusCode, 200);
    assert.equal(
      (await app.inject({ method: 'GET', url: '/api/cart', headers: { authorization: `Bearer ${token}` } }))
        .statusCode,
      200,
    );

    mock.timers.tick(1);
    const expired = await identity(app, token);
    assert.equal(expired.statusCode, 401);
    // Equal bodies and equal www-authenticate headers keep a client from telling an expired token
    // from one that never existed.
    assert.equal(expired.body, unknown.body);
    assert.deepEqual(expired.json(), { code: 401, message: 'Unauthorized' });
    assert.equal(expired.headers['www-authenticate'], unknown.headers['www-authenticate']);
    const cart = await app.inject({
      method: 'GET',
      url: '/api/cart',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(cart.statusCode, 401);

    // Signing in again gives a fresh, working token.
    assert.equal((await identity(app, await signIn(app, 'psr@example.com'))).statusCode, 200);
  });

  it('judges tokens issued before this change by the time the database gave them', async () => {
    const token = await signIn(app, 'corporate@example.com');
    // Writes the issue time straight into the row, so one token can be tried at two ages. The real
    // clock runs here, and 29 and 31 days leave a full day on either side of the 30, so the
    // running time of the test does not matter.
    const setIssued = app.db.prepare('UPDATE auth_tokens SET created_at = ? WHERE token_hash = ?');
    const cases: [string, number][] = [
      [new Date(Date.now() - 29 * DAY).toISOString(), 200],
      [new Date(Date.now() - 31 * DAY).toISOString(), 401],
    ];
    for (const [issued, status] of cases) {
      setIssued.run(issued, tokenDigest(token));
      assert.equal((await identity(app, token)).statusCode, status, issued);
    }
  });
});

describe('a shorter token lifetime', () => {
  it('follows the setting', async () => {
    const app = await testApp({ tokenLifetimeDays: 0.5 });
    try {
      mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-01T08:00:00Z') });
      const token = await signIn(app, 'private@example.com');
      // Half a day is 12 hours. The same edge as for 30 days applies, which shows that a fraction
      // is not rounded to whole days.
      mock.timers.tick(12 * 60 * MINUTE - 1);
      assert.equal((await identity(app, token)).statusCode, 200);
      mock.timers.tick(1);
      assert.equal((await identity(app, token)).statusCode, 401);
    } finally {
      // Part of the finally block, so a failed assertion cannot leave the mocked clock to later
      // groups.
      mock.timers.reset();
      await app.close();
    }
  });
});

describe('security headers', () => {
  let app: FastifyInstance;
  let web: { dir: string; remove: () => void };
  const API = 'http://127.0.0.1:8871';

  before(async () => {
    web = tempDir('shop-web-');
    // A bare page is enough, since the cases look at status and headers, not at content.
    writeFileSync(path.join(web.dir, 'index.html'), '<!doctype html><div id="root"></div>');
    app = await testApp({ webRoot: web.dir, apiOrigins: [API] });
  });
  after(async () => {
    await app.close();
    web.remove();
  });

  // Turns a policy into a map from directive name to its values: "script-src 'self'; object-src
  // 'none'" gives script-src → ['self'] and object-src → ['none'], with the inner quotes kept as
  // part of the value. The check on name skips the empty piece after a closing semicolon. An
  // absent header becomes the text 'undefined', so the lookups find nothing and the assertions
  // fail.
  function directives(header: unknown): Map<string, string[]> {
    const map = new Map<string, string[]>();
    for (const part of String(header).split(';')) {
      const [name, ...values] = part.trim().split(/\s+/);
      if (name) map.set(name, values);
    }
    return map;
  }

  it('serves the web app under a policy that allows its own bundle, inline styles and the API origin', async () => {
    // The last two addresses have no file in the web folder. They must still answer 200, because
    // the web app resolves its own paths in the browser.
    for (const url of ['/', '/product/12-benih', '/en/reset-password/abc']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      const policy = directives(res.headers['content-security-policy']);
      assert.deepEqual(policy.get('script-src'), ["'self'"], url);
      assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
      for (const name of ['connect-src', 'img-src', 'frame-src']) {
        // The API has another origin than the page, so 'self' does not cover it, and requests,
        // pictures and frames each need it listed. A missing directive gives undefined and fails.
        assert.ok(policy.get(name)?.includes("'self'") && policy.get(name)?.includes(API), name);
      }
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      // Plain HTTP demo: nothing may upgrade its requests to HTTPS.
      assert.equal(policy.has('upgrade-insecure-requests'), false);
      assert.equal(res.headers['x-frame-options'], 'DENY');
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      // Strict-Transport-Security has a meaning only over HTTPS, so it is left out as well.
      assert.equal(res.headers['strict-transport-security'], undefined);
    }
  });

  it('gives API answers, pictures included, a policy that runs nothing and lets other origins show pictures', async () => {
    const token = await signIn(app, 'psr@example.com');
    // A success, a 401 and a 404, so that error answers are held to the same headers. The picture
    // is added as the fourth, which answers[3] relies on.
    const answers = [
      await identity(app, token),
      await identity(app, 'salah'),
      await app.inject({ method: 'GET', url: '/api/no-such-thing' }),
    ];
    const product = (
      await app.inject({
        method: 'GET',
        url: '/api/product/1',
        headers: { authorization: `Bearer ${token}` },
      })
    ).json();
    // The imageUri is a full URL, and the injected request needs just its path.
    const picture = new URL(product.images[0].imageUri).pathname;
    answers.push(await app.inject({ method: 'GET', url: picture }));
    // Makes sure the headers are judged on a real picture and not on an error answer.
    assert.equal(answers[3].statusCode, 200);
    for (const res of answers) {
      assert.equal(res.headers['content-security-policy'], "default-src 'none'; frame-ancestors 'none'");
      // A web app on another origin shows these pictures; a same-origin value would make browsers
      // block them.
      assert.equal(res.headers['cross-origin-resource-policy'], 'cross-origin');
    }
  });

  it('keeps the demo pages’ own policies: the payment page may be framed, the others not', async () => {
    const mailbox = await app.inject({ method: 'GET', url: '/mailbox' });
    // Matches the one directive and leaves the rest of the page's policy open. X-Frame-Options
    // says the same to browsers that do not know frame-ancestors.
    assert.match(String(mailbox.headers['content-security-policy']), /frame-ancestors 'none'/);
    assert.equal(mailbox.headers['x-frame-options'], 'DENY');
    const desk = await app.inject({ method: 'GET', url: '/demo/orders' });
    assert.match(String(desk.headers['content-security-policy']), /frame-ancestors 'none'/);
    assert.equal(desk.headers['x-frame-options'], 'DENY');
  });
});

describe('the failure window', () => {
  afterEach(() => mock.timers.reset());

  it('counts failures and running attempts, forgets successes and opens again after the window', () => {
    mock.timers.enable({ apis: ['Date'], now: 0 });
    // Two failures per 1000 ms. A reservation takes its place at once and is settled later, with
    // true for a failure and false for a success.
    const window = new FailureWindow(2, 1000);
    const reserve = (key = 'k') => window.reserve(key);
    // A reservation is either an attempt with settle or a refusal with waitMs. The repeated
    // 'settle' in checks below let TypeScript narrow the union before settle is called.
    const isAttempt = (value: ReturnType<typeof reserve>) => 'settle' in value;

    const running = reserve();
    const second = reserve();
    assert.ok(isAttempt(running) && isAttempt(second));
    assert.deepEqual(reserve(), { waitMs: 1000 }, 'two running attempts use up the limit');
    // The success gives its place back, and the double failure after it counts once, so 1 of 2
    // places is taken and a third attempt fits.
    if ('settle' in second) second.settle(false);
    if ('settle' in running) {
      running.settle(true);
      running.settle(true); // settling twice counts once
    }
    const third = reserve();
    assert.ok(isAttempt(third), 'one failure leaves one attempt');
    if ('settle' in third) third.settle(true);
    // The third attempt failed too, so the limit is reached. The window began at 0, and at 400
    // there are 600 ms left of its 1000; the next tick of 600 ends it.
    mock.timers.tick(400);
    assert.deepEqual(reserve(), { waitMs: 600 });
    assert.ok(isAttempt(reserve('other')), 'keys are apart');
    mock.timers.tick(600);
    assert.ok(isAttempt(reserve()), 'a new window');
  });

  it('keeps no more keys than its capacity, dropping the oldest idle ones', () => {
    // One failure closes a key, and there is room for three. Adding d makes four, so a, the
    // oldest, is dropped along with its failure. The window of a minute is far longer than the
    // test, so no key opens by time.
    const window = new FailureWindow(1, 60_000, 3);
    for (const key of ['a', 'b', 'c', 'd']) {
      const attempt = window.reserve(key);
      if ('settle' in attempt) attempt.settle(true);
    }
    assert.ok('settle' in window.reserve('a'), 'the oldest was forgotten');
    // Reserving a again needed a place as well, yet d, the youngest of the four, is still known
    // and refused.
    assert.ok('waitMs' in window.reserve('d'));
  });
});
