/*
 * Signs ready-made customers in and out through requests injected into one app instance, then
 * checks both the answers and the rows behind them. A case gets its token from login, presents it
 * to identity or logout, and may read app.db directly to see what was stored. The app lives for
 * the whole run, so tokens issued by one case remain for the next; cases therefore look for their
 * own token and never count token rows. The number of customers is asserted exactly, so no case
 * may add one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { parseBasic } from '../src/auth';
import { tokenDigest } from '../src/tokens';
import { TEST_PASSWORD, basic, testApp } from './helpers';

let app: FastifyInstance;

before(async () => {
  app = await testApp();
});
after(() => app.close());

/**
 * Leaves the header out entirely for undefined, while an empty string is still sent as a header.
 * The malformed cases below need both forms.
 */
function login(authorization?: string) {
  return app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: authorization === undefined ? {} : { authorization },
  });
}

function identity(authorization?: string) {
  return app.inject({
    method: 'GET',
    url: '/api/auth/identity',
    headers: authorization === undefined ? {} : { authorization },
  });
}

describe('login', () => {
  for (const customerType of ['psr', 'corporate', 'private']) {
    it(`signs in the ${customerType} customer and the token identifies them`, async () => {
      const res = await login(basic(`${customerType}@example.com`, TEST_PASSWORD));
      assert.equal(res.statusCode, 200);
      const { token, user } = res.json();
      // issueToken encodes 32 random bytes as base64url without padding: 256 bits at 6 bits a
      // character need 43 characters.
      assert.match(token, /^[A-Za-z0-9_-]{43}$/);
      // The exact key list makes an added field fail here, so a column such as the password hash
      // cannot slip into the answer unnoticed.
      assert.deepEqual(Object.keys(user).sort(), ['customerType', 'email', 'id', 'name', 'phone']);
      assert.equal(user.customerType, customerType);
      assert.equal(user.email, `${customerType}@example.com`);
      assert.ok(Number.isInteger(user.id));

      const me = await identity(`Bearer ${token}`);
      assert.equal(me.statusCode, 200);
      assert.deepEqual(me.json(), user);
    });
  }

  it('accepts the e-mail in any case and an empty JSON body', async () => {
    // Injected directly because the request announces JSON yet carries no payload, which login()
    // cannot express. Sign-in must succeed without a body to parse.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: {
        authorization: basic('Corporate@Example.COM', TEST_PASSWORD),
        'content-type': 'application/json',
      },
    });
    assert.equal(res.statusCode, 200);
    // The answer holds the address in lower case, not as it was typed.
    assert.equal(res.json().user.email, 'corporate@example.com');
  });

  it('gives each login its own token', async () => {
    const first = (await login(basic('psr@example.com', TEST_PASSWORD))).json().token;
    const second = (await login(basic('psr@example.com', TEST_PASSWORD))).json().token;
    assert.notEqual(first, second);
    // Checked after the second login, so it also shows that a new session does not end an earlier
    // one.
    assert.equal((await identity(`Bearer ${first}`)).statusCode, 200);
  });

  // Each row is a label, an e-mail and a password. Letter case is ignored for the e-mail but
  // counts for the password, and neither is trimmed: one leading or trailing space is enough for a
  // refusal.
  const refused: [string, string, string][] = [
    ['a wrong password', 'psr@example.com', 'wrong'],
    ['the password in another case', 'psr@example.com', TEST_PASSWORD.toUpperCase()],
    ['the password with a trailing space', 'psr@example.com', `${TEST_PASSWORD} `],
    ['an empty password', 'psr@example.com', ''],
    ['an unknown e-mail', 'nobody@example.com', TEST_PASSWORD],
    ['the e-mail with spaces around it', ' psr@example.com', TEST_PASSWORD],
  ];
  for (const [name, email, password] of refused) {
    it(`answers 401 for ${name}`, async () => {
      const res = await login(basic(email, password));
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { code: 401, message: 'Unauthorized' });
      // A Basic challenge in this header would make browsers open their own password dialog over
      // the app's sign-in form.
      assert.equal(res.headers['www-authenticate'], undefined);
    });
  }

  it('answers 403 "Email Unverified" for an unconfirmed e-mail address', async () => {
    const res = await login(basic('unverified@example.com', TEST_PASSWORD));
    assert.equal(res.statusCode, 403);
    assert.deepEqual(res.json(), { code: 403, message: 'Email Unverified' });
  });

  it('answers 403 "Forbidden" while documents await verification', async () => {
    const res = await login(basic('pending@example.com', TEST_PASSWORD));
    assert.equal(res.statusCode, 403);
    assert.deepEqual(res.json(), { code: 403, message: 'Forbidden' });
  });

  // With the right password these two accounts answer 403. The password must therefore be judged
  // before the account state, or anyone could learn that an address is registered and how far its
  // registration has come.
  it('does not reveal an account state to a wrong password', async () => {
    for (const email of ['pending@example.com', 'unverified@example.com']) {
      assert.equal((await login(basic(email, 'wrong'))).statusCode, 401);
    }
  });

  // Each value is the whole Authorization header. Node's base64 decoder skips characters outside
  // its alphabet instead of throwing, so parsing cannot count on an exception to reject the
  // invalid base64 row.
  const malformed: [string, string | undefined][] = [
    ['no header', undefined],
    ['an empty header', ''],
    ['a bearer token', 'Bearer abc'],
    ['no credentials', 'Basic '],
    ['invalid base64', 'Basic !!!notbase64'],
    ['no colon', `Basic ${Buffer.from('psr@example.com').toString('base64')}`],
    ['an empty user', basic('', TEST_PASSWORD)],
  ];
  for (const [name, header] of malformed) {
    it(`answers 401 for a Basic header with ${name}`, async () => {
      const res = await login(header);
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { code: 401, message: 'Unauthorized' });
    });
  }

  it('splits Basic credentials at the first colon only', () => {
    assert.deepEqual(parseBasic(basic('a@b.c', 'x:y:z')), { email: 'a@b.c', password: 'x:y:z' });
    assert.deepEqual(parseBasic(basic('a@b.c', 'kata sandi é')), {
      email: 'a@b.c',
      password: 'kata sandi é',
    });
  });
});

describe('identity', () => {
  // The forged token has the length and alphabet of a real one, so only the missing row can refuse
  // it. The Basic credentials are ones that login accepts, but they are no session.
  const rejected: [string, string | undefined][] = [
    ['no token', undefined],
    ['a forged token', `Bearer ${Buffer.alloc(32, 7).toString('base64url')}`],
    ['Basic credentials', basic('psr@example.com', TEST_PASSWORD)],
    ['an empty bearer', 'Bearer '],
  ];
  for (const [name, header] of rejected) {
    it(`answers 401 for ${name}`, async () => {
      const res = await identity(header);
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { code: 401, message: 'Unauthorized' });
    });
  }

  // userForToken hashes whatever it is given, so a presented digest is hashed a second time and
  // matches no row. Reading the table is thus not enough to sign in.
  it('does not accept the stored digest as a token', async () => {
    const { token } = (await login(basic('private@example.com', TEST_PASSWORD))).json();
    assert.equal((await identity(`Bearer ${tokenDigest(token)}`)).statusCode, 401);
  });
});

describe('storage', () => {
  it('keeps only the digest of a token', async () => {
    const { token, user } = (await login(basic('psr@example.com', TEST_PASSWORD))).json();
    const rows = app.db.prepare('SELECT token_hash FROM auth_tokens WHERE user_id = ?').all(user.id) as {
      token_hash: string;
    }[];
    // Earlier cases signed in as the same customer, so the list can hold several digests; the
    // checks ask for membership, not equality.
    const stored = rows.map((row) => row.token_hash);
    assert.ok(!stored.includes(token));
    assert.ok(stored.includes(tokenDigest(token)));
  });

  it('keeps passwords as salted scrypt hashes', () => {
    const hashes = (
      app.db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[]
    ).map((row) => row.password_hash);
    // The five are the psr, corporate, private, unverified and pending customers used above.
    assert.equal(hashes.length, 5);
    for (const hash of hashes) {
      // Three decimal numbers, then two parts in the base64url alphabet, all separated by dollar
      // signs.
      assert.match(hash, /^scrypt\$\d+\$\d+\$\d+\$[\w-]+\$[\w-]+$/);
      assert.ok(!hash.includes(TEST_PASSWORD));
    }
    // All five customers share TEST_PASSWORD, so without a salt of their own their hashes would be
    // equal and the set would be smaller than the list.
    assert.equal(new Set(hashes).size, hashes.length, 'every customer has its own salt');
  });
});

describe('logout', () => {
  const logout = (authorization?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: authorization === undefined ? {} : { authorization },
    });

  it('ends the presented session only, and may be sent again', async () => {
    const first = (await login(basic('psr@example.com', TEST_PASSWORD))).json().token as string;
    const second = (await login(basic('psr@example.com', TEST_PASSWORD))).json().token as string;

    const res = await logout(`Bearer ${first}`);
    assert.equal(res.statusCode, 200, res.body);
    assert.equal((await identity(`Bearer ${first}`)).statusCode, 401);
    // A second protected route is tried as well, so the ended session is shown to be refused
    // beyond the identity route.
    const profile = await app.inject({
      method: 'GET',
      url: '/api/user/my-profile',
      headers: { authorization: `Bearer ${first}` },
    });
    assert.equal(profile.statusCode, 401);
    assert.equal((await identity(`Bearer ${second}`)).statusCode, 200, 'another device stays signed in');

    // A repeat after a lost answer, or a token that has gone meanwhile, changes nothing.
    assert.equal((await logout(`Bearer ${first}`)).statusCode, 200);
    // This token was never issued. It gets the same 200 as a real one, since deleting no row is
    // not an error.
    assert.equal((await logout(`Bearer ${Buffer.alloc(32, 9).toString('base64url')}`)).statusCode, 200);
    assert.equal((await identity(`Bearer ${second}`)).statusCode, 200);
  });

  // An unknown bearer token is fine for logout, but a header that presents no bearer token at all
  // is refused.
  it('answers 401 without a bearer token', async () => {
    for (const header of [undefined, 'Bearer ', basic('psr@example.com', TEST_PASSWORD)]) {
      assert.equal((await logout(header)).statusCode, 401);
    }
  });
});
