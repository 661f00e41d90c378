/*
 * Drives the push-token endpoint through app.inject and checks both the HTTP answers and what
 * pushTokensOf then reads from the same app's database. One app and one sign-in per customer serve
 * all the tests, so rows written by an earlier test are still there in a later one. That is why
 * later tests bring token texts of their own and mostly ask with includes. The comparisons of
 * whole lists depend on the tests running in file order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MAX_PUSH_TOKEN_LENGTH, pushTokensOf } from '../src/routes/notification';
import { TEST_PASSWORD, basic, testApp } from './helpers';

let app: FastifyInstance;
/**
 * Filled by the before hook and keyed by e-mail. Read it inside the test callbacks, not while the
 * cases are being declared, when it may still be empty.
 */
const tokens: Record<string, { bearer: string; id: number }> = {};

before(async () => {
  app = await testApp();
  // The login takes e-mail and password as a Basic header. The id is kept next to the bearer
  // because pushTokensOf looks tokens up by customer id.
  for (const email of ['psr@example.com', 'corporate@example.com']) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { authorization: basic(email, TEST_PASSWORD) },
    });
    const { token, user } = res.json();
    tokens[email] = { bearer: `Bearer ${token}`, id: user.id };
  }
});
after(() => app.close());

/**
 * Leaves the authorization header out when there is none, and the content type out when there is
 * no payload. A string payload goes out untouched, which lets a test send broken JSON; anything
 * else is serialised first.
 */
function register(authorization: string | undefined, payload?: unknown, contentType = 'application/json') {
  return app.inject({
    method: 'POST',
    url: '/api/firebase-token/token',
    headers: {
      ...(authorization ? { authorization } : {}),
      ...(payload === undefined ? {} : { 'content-type': contentType }),
    },
    payload:
      payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
}

describe('POST /api/firebase-token/token', () => {
  it('stores the token for the signed-in customer, once however often it is sent', async () => {
    const psr = tokens['psr@example.com'];
    for (let i = 0; i < 2; i += 1) {
      const res = await register(psr.bearer, { token: 'fcm:APA91b-device_1' });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { registered: true });
    }
    // Compares the whole list, so psr must have no other token yet: this test has to stay ahead of
    // those that register more. Two rows here would mean the repeat was stored again.
    assert.deepEqual(pushTokensOf(app.db, psr.id), ['fcm:APA91b-device_1']);
  });

  it('keeps several devices per customer, and a device moves to whoever registers it last', async () => {
    const psr = tokens['psr@example.com'];
    const corporate = tokens['corporate@example.com'];
    await register(psr.bearer, { token: 'device-a' });
    await register(psr.bearer, { token: 'device-b' });
    assert.ok(pushTokensOf(app.db, psr.id).includes('device-a'));
    assert.ok(pushTokensOf(app.db, psr.id).includes('device-b'));

    // device-b still belongs to psr at this point. A token has one owner at a time, so registering
    // it for corporate must also take it out of psr's list.
    assert.equal((await register(corporate.bearer, { token: 'device-b' })).statusCode, 200);
    assert.ok(!pushTokensOf(app.db, psr.id).includes('device-b'));
    assert.deepEqual(pushTokensOf(app.db, corporate.id), ['device-b']);
  });

  // The Basic case carries the right password: credentials that are good for the login are still
  // no session here.
  for (const [name, authorization] of [
    ['no token', undefined],
    ['a forged token', 'Bearer not-a-real-token'],
    ['Basic credentials', basic('psr@example.com', TEST_PASSWORD)],
  ] as const) {
    it(`answers 401 for ${name} and stores nothing`, async () => {
      const res = await register(authorization, { token: 'stolen-device' });
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { code: 401, message: 'Unauthorized' });
      // Asks the table by token text, since a refused request has no customer whose list could be
      // read.
      const count = app.db
        .prepare('SELECT COUNT(*) AS n FROM push_tokens WHERE token = ?')
        .get('stolen-device');
      assert.deepEqual(count, { n: 0 });
    });
  }

  // Each row holds a label, the body sent and the message expected. A missing body, an empty
  // record and a list all count as an absent field, null counts as a wrong type, and blanks are
  // told apart from an empty text.
  const bad: [string, unknown, string][] = [
    ['no body', undefined, '"token" is required'],
    ['an empty record', {}, '"token" is required'],
    ['a list', [{ token: 'x' }], '"token" is required'],
    ['a number', { token: 12345 }, '"token" must be a string'],
    ['null', { token: null }, '"token" must be a string'],
    ['an empty text', { token: '' }, '"token" must not be empty'],
    ['spaces only', { token: '   ' }, '"token" must not contain spaces or control characters'],
    ['a line break', { token: 'abc\ndef' }, '"token" must not contain spaces or control characters'],
    [
      'an overlong text',
      { token: 'x'.repeat(MAX_PUSH_TOKEN_LENGTH + 1) },
      `"token" must be at most ${MAX_PUSH_TOKEN_LENGTH} characters`,
    ],
  ];
  for (const [name, payload, message] of bad) {
    it(`answers 400 with the field error for ${name}`, async () => {
      const res = await register(tokens['psr@example.com'].bearer, payload);
      assert.equal(res.statusCode, 400);
      // The whole answer is compared, so there must be exactly one detail and its path must be
      // "token", even when the body is a list or missing.
      assert.deepEqual(res.json(), {
        code: 400,
        message: 'Bad Request',
        details: { body: [{ message, path: 'token' }] },
      });
    });
  }

  // The other side of the limit: MAX_PUSH_TOKEN_LENGTH characters pass, while the table above has
  // one more refused. Together they catch a limit that is off by one either way.
  it('takes a token of exactly the longest length', async () => {
    const res = await register(tokens['psr@example.com'].bearer, {
      token: 'y'.repeat(MAX_PUSH_TOKEN_LENGTH),
    });
    assert.equal(res.statusCode, 200);
  });

  it('answers 400 for a body that is not JSON', async () => {
    const res = await register(tokens['psr@example.com'].bearer, '{"token":', 'application/json');
    assert.equal(res.statusCode, 400);
  });

  it('ignores a user id sent in the body', async () => {
    const psr = tokens['psr@example.com'];
    const corporate = tokens['corporate@example.com'];
    // The owner has to come from the session. Were either spelling of the id honoured, one
    // customer could put a device on another's account.
    await register(psr.bearer, { token: 'device-c', userId: corporate.id, user_id: corporate.id });
    assert.ok(pushTokensOf(app.db, psr.id).includes('device-c'));
    assert.ok(!pushTokensOf(app.db, corporate.id).includes('device-c'));
  });
});

describe('DELETE /api/firebase-token/token', () => {
  // Unlike register, this serialises whatever payload it gets, strings included, so it cannot send
  // broken JSON.
  const remove = (authorization: string | undefined, payload?: unknown) =>
    app.inject({
      method: 'DELETE',
      url: '/api/firebase-token/token',
      headers: {
        ...(authorization ? { authorization } : {}),
        ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
      },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });

  it("removes the customer's own device, and again harmlessly", async () => {
    const psr = tokens['psr@example.com'];
    await register(psr.bearer, { token: 'device-leaving' });
    await register(psr.bearer, { token: 'device-staying' });
    // The second round removes a token that is already gone and must answer 200 as well.
    // device-staying shows that only the named token goes, not the customer's whole list.
    for (let i = 0; i < 2; i += 1) {
      const res = await remove(psr.bearer, { token: 'device-leaving' });
      assert.equal(res.statusCode, 200, res.body);
    }
    const left = pushTokensOf(app.db, psr.id);
    assert.ok(!left.includes('device-leaving'));
    assert.ok(left.includes('device-staying'));
  });

  it('leaves a device that another customer signed in on since', async () => {
    const psr = tokens['psr@example.com'];
    const corporate = tokens['corporate@example.com'];
    await register(psr.bearer, { token: 'shared-phone' });
    await register(corporate.bearer, { token: 'shared-phone' });
    // The first customer's late sign-out must not take the phone from the second.
    assert.equal((await remove(psr.bearer, { token: 'shared-phone' })).statusCode, 200);
    // The delete answers 200 though it removed nothing, so the status cannot show whether the
    // phone was kept; corporate's list does.
    assert.ok(pushTokensOf(app.db, corporate.id).includes('shared-phone'));
  });

  it('needs the session and a token, like the registration', async () => {
    const psr = tokens['psr@example.com'];
    await register(psr.bearer, { token: 'device-kept' });
    assert.equal((await remove(undefined, { token: 'device-kept' })).statusCode, 401);
    const bad = await remove(psr.bearer, { token: '' });
    assert.equal(bad.statusCode, 400);
    assert.equal(bad.json().details.body[0].path, 'token');
    assert.equal((await remove(psr.bearer)).statusCode, 400);
    // Read after three refused deletes (no session, empty token, no body), so it shows that none
    // of them removed the device.
    assert.ok(pushTokensOf(app.db, psr.id).includes('device-kept'));
  });
});
