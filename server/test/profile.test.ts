/*
 * Covers reading and changing the signed-in customer's profile: which requests are refused, which
 * fields a refusal names, and what a change does to sessions and sign-in. The first suite works on
 * a shared app through call, which picks the bearer token by a short name such as 'private', and
 * puts that customer's row back after each test. The second suite changes passwords, which that
 * restore does not cover, so it starts an app of its own. The tabled refusals are followed by a
 * fresh read of the profile, so a partial write would show.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { mailsOf } from '../src/routes/demoPages';
import { TEST_PASSWORD, basic, testApp } from './helpers';
import { callWith, demoCustomers, signIn, type Call } from './signedIn';

let app: FastifyInstance;
/**
 * Set by the before hook from demoCustomers, which signs the three customers in once; the tests in
 * the first suite reuse those tokens.
 */
let call: Call;

type Profile = { id: number; name: string; email: string; phone: string; customerType: string };

/**
 * Asserts the 200 itself, so callers can use the record at once; a refused read fails here with
 * the response body as the message.
 */
async function profile(who: string): Promise<Profile> {
  const res = await call('GET', '/user/my-profile', who);
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
}

before(async () => {
  app = await testApp();
  ({ call } = await demoCustomers(app));
});
after(() => app.close());

describe('profile', () => {
  // Read before any change, it serves as the expected record and as the source of the restore.
  // Reading it needs call, so the outer before hook has to run first.
  let original: Profile;
  before(async () => {
    original = await profile('private');
  });
  // Put the private customer back as seeded after each change.
  afterEach(() => {
    // Writes straight to the table, since the API would ask for the password and run the very
    // checks under test. The password is not among these columns, so a test that changed it here
    // would spoil the later ones.
    app.db
      .prepare('UPDATE users SET name = ?, email = ?, phone = ? WHERE id = ?')
      .run(original.name, original.email, original.phone, original.id);
  });

  it('needs a signed-in customer', async () => {
    assert.equal((await call('GET', '/user/my-profile', null)).statusCode, 401);
    // The password is right, so the 401 comes from the missing session and is not the 403 for a
    // wrong confirmation.
    assert.equal(
      (await call('PATCH', '/user/my-profile', null, { password: TEST_PASSWORD })).statusCode,
      401,
    );
  });

  it('shows the public record of the signed-in customer only', async () => {
    // The id is compared with itself, as its number does not matter here. The other fields are
    // spelled out, and deepEqual also fails on an extra one, such as a password hash in the
    // answer.
    assert.deepEqual(original, {
      id: original.id,
      name: 'Siti Rahmawati',
      email: 'private@example.com',
      phone: '085234567892',
      customerType: 'private',
    });
    assert.equal((await profile('psr')).email, 'psr@example.com');
  });

  describe('answers 403 "Forbidden" without the right current password, changing nothing', () => {
    // The password is judged before the fields: a bad e-mail with a wrong password gets the plain
    // 403, not a 400 naming the e-mail. A missing body and a list end the same way.
    const cases: [string, Record<string, unknown> | unknown[] | undefined][] = [
      ['no password', { name: 'Siti R.' }],
      ['an empty password', { name: 'Siti R.', password: '' }],
      ['a wrong password', { name: 'Siti R.', password: `${TEST_PASSWORD}x` }],
      ['the password in another case', { name: 'Siti R.', password: TEST_PASSWORD.toUpperCase() }],
      ['a password that is no text', { name: 'Siti R.', password: 123456 }],
      ['a wrong password and a bad e-mail', { email: 'nope', password: 'wrong!' }],
      ['no body at all', undefined],
      ['a list body', [TEST_PASSWORD]],
    ];
    for (const [label, payload] of cases) {
      it(label, async () => {
        const res = await call('PATCH', '/user/my-profile', 'private', payload);
        assert.equal(res.statusCode, 403);
        assert.deepEqual(res.json(), { code: 403, message: 'Forbidden' });
        // The rows that carry the name 'Siti R.' would show up here if the write came before the
        // password check.
        assert.deepEqual(await profile('private'), original);
      });
    }
  });

  it('changes the fields sent, answers the new record, and the session sees the new name', async () => {
    const res = await call('PATCH', '/user/my-profile', 'private', {
      name: '  Siti Rahmawati Putri ',
      phone: '+62 852 3456 7000',
      password: TEST_PASSWORD,
    });
    assert.equal(res.statusCode, 200, res.body);
    // The name comes back without its outer spaces, while the phone keeps its inner ones as typed.
    const expected = { ...original, name: 'Siti Rahmawati Putri', phone: '+62 852 3456 7000' };
    assert.deepEqual(res.json(), expected);
    assert.deepEqual(await profile('private'), expected);
    // Uses the token from before the change, so the name must be read from the current record and
    // not kept from sign-in.
    assert.equal((await call('GET', '/auth/identity', 'private')).json().name, 'Siti Rahmawati Putri');
  });

  it('changes the e-mail, which then signs in', async () => {
    const res = await call('PATCH', '/user/my-profile', 'private', {
      email: 'siti.baru@example.com',
      password: TEST_PASSWORD,
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().email, 'siti.baru@example.com');
    // signIn asserts a 200 itself, so this call is the check.
    await signIn(app, 'siti.baru@example.com');
  });

  it("keeps the customer's own e-mail and phone, in another case or spelling", async () => {
    // Both values are already the customer's: the e-mail differs in case, and 0852-3456-7892 is
    // 085234567892 with dashes. The check for duplicates has to leave out the customer's own row,
    // or sending an unchanged form would be refused.
    const res = await call('PATCH', '/user/my-profile', 'private', {
      email: 'PRIVATE@example.com',
      phone: '0852-3456-7892',
      password: TEST_PASSWORD,
    });
    assert.equal(res.statusCode, 200, res.body);
  });

  describe('refuses bad fields with one field error each, changing nothing', () => {
    // The last item lists the expected error paths in the order the answer must give them. Five
    // characters are too few for a new password, while six ('sawit6') pass further down.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ['an empty name', { name: '   ' }, ['name']],
      ['a too long name', { name: 'x'.repeat(101) }, ['name']],
      ['a name that is no text', { name: ['Siti'] }, ['name']],
      ['a malformed e-mail', { email: 'siti@example' }, ['email']],
      ["another customer's e-mail in another case", { email: 'Corporate@Example.com' }, ['email']],
      ['a malformed phone', { phone: 'call me' }, ['phone']],
      ["another customer's phone, spelled differently", { phone: '0821-3456-7891' }, ['phone']],
      ['a five-character new password', { newPassword: '12345' }, ['newPassword']],
      ['an empty new password', { newPassword: '' }, ['newPassword']],
      ['several at once', { name: '', email: 'x', newPassword: 'abc' }, ['name', 'email', 'newPassword']],
    ];
    for (const [label, fields, paths] of cases) {
      it(label, async () => {
        // The right password goes with every row, so the refusal can only be about the fields.
        const res = await call('PATCH', '/user/my-profile', 'private', {
          ...fields,
          password: TEST_PASSWORD,
        });
        assert.equal(res.statusCode, 400, res.body);
        const error = res.json();
        assert.deepEqual(
          error.details.body.map((e: { path: string }) => e.path),
          paths,
        );
        // The app shows only the top message, so it carries the field messages.
        for (const item of error.details.body) assert.ok(error.message.includes(item.message));
        assert.deepEqual(await profile('private'), original);
        // Signs in with the old e-mail and password, because the profile cannot show whether the
        // password was changed.
        await signIn(app, 'private@example.com');
      });
    }
  });
});

describe('a new password', () => {
  // The tests share this app but change a different customer each. psr and private end up with new
  // passwords, so a later test could no longer sign them in with TEST_PASSWORD.
  let own: FastifyInstance;
  before(async () => {
    own = await testApp();
  });
  after(() => own.close());

  it('replaces the old one and ends every other session of the customer, not the current one', async () => {
    // Three sessions opened before the change, two of psr and one of corporate. Only the second
    // one of psr may end.
    const current = await signIn(own, 'psr@example.com');
    const other = await signIn(own, 'psr@example.com');
    const someoneElse = await signIn(own, 'corporate@example.com');

    const res = await callWith(own, current, 'PATCH', '/user/my-profile', {
      password: TEST_PASSWORD,
      newPassword: 'sawit6',
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().email, 'psr@example.com');

    assert.equal((await callWith(own, current, 'GET', '/auth/identity')).statusCode, 200);
    assert.equal((await callWith(own, other, 'GET', '/auth/identity')).statusCode, 401);
    assert.equal((await callWith(own, someoneElse, 'GET', '/auth/identity')).statusCode, 200);

    const login = (password: string) =>
      own.inject({
        method: 'POST',
        url: '/api/auth/login',
        headers: { authorization: basic('psr@example.com', password) },
      });
    assert.equal((await login(TEST_PASSWORD)).statusCode, 401);
    assert.equal((await login('sawit6')).statusCode, 200);

    // The old password no longer confirms a change; the new one does.
    const stale = await callWith(own, current, 'PATCH', '/user/my-profile', {
      password: TEST_PASSWORD,
      name: 'X',
    });
    // A 403 and not a 401: the session is still good, only the confirmation fails.
    assert.equal(stale.statusCode, 403);
    const fresh = await callWith(own, current, 'PATCH', '/user/my-profile', {
      password: 'sawit6',
      name: 'Budi S.',
    });
    assert.equal(fresh.statusCode, 200);
  });

  it('ends a reset link mailed before it', async () => {
    const session = await signIn(own, 'private@example.com');
    const forgot = await own.inject({
      method: 'POST',
      url: '/api/auth/forgot-password',
      payload: { email: 'private@example.com' },
    });
    assert.equal(forgot.statusCode, 200);
    // The link's token is taken from the stored mail, picked by recipient and kind.
    const mail = mailsOf(own.db).find((m) => m.to === 'private@example.com' && m.kind === 'reset-password');
    assert.ok(mail);
    const check = () =>
      own.inject({
        method: 'POST',
        url: '/api/auth/validate-reset-password-token',
        payload: { resetPassToken: mail.token },
      });
    // Shows that the token was good to begin with; otherwise a wrong token would also explain the
    // 400 below.
    assert.equal((await check()).statusCode, 200);

    const res = await callWith(own, session, 'PATCH', '/user/my-profile', {
      password: TEST_PASSWORD,
      newPassword: 'sawit7',
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal((await check()).statusCode, 400);
  });

  it('leaves every session open when only other fields change', async () => {
    const current = await signIn(own, 'corporate@example.com');
    const other = await signIn(own, 'corporate@example.com');
    const res = await callWith(own, current, 'PATCH', '/user/my-profile', {
      password: TEST_PASSWORD,
      name: 'PT Agro Lestari',
    });
    assert.equal(res.statusCode, 200);
    // The new name in the other session's answer shows that it is still open and that it reads the
    // current record.
    assert.equal((await callWith(own, other, 'GET', '/auth/identity')).json().name, 'PT Agro Lestari');
  });
});
