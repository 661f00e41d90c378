/*
 * Exercises the address book routes as the demo customers psr, corporate and private, with `call`
 * sending each request as the customer named. One app serves the whole file, but the addresses are
 * wiped and seeded again before each test, so a test may change any of them and reads the ids it
 * needs from `list`. The rules it guards are at most one main address per customer, no access to
 * another customer's records, and nothing stored from a refused body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { addressRecord, type AddressRecord } from '../src/db/addresses';
import { seedAddresses } from '../src/db/seed/address';
import { districtIdByName } from '../src/db/seed/region';
import { testApp } from './helpers';
import { demoCustomers, type Call } from './signedIn';

let app: FastifyInstance;
let call: Call;
/**
 * District ids are looked up by name once the app runs, so the tests do not depend on the numbers
 * the seed hands out.
 */
let sukajadi: number;
let telanaipura: number;

/**
 * A valid address in Pekanbaru. Overrides come last; one set to undefined disappears when the body
 * is turned into JSON, which is how a test leaves a field out. It reads `sukajadi` when called, so
 * it must not run before the `before` hook has.
 */
function body(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Rina Marlina',
    email: 'rina@example.com',
    phone: '081299887766',
    address: 'Jl. Kebun Sawit No. 7\nDesa Sukamaju',
    postalCode: '28122',
    districtId: sukajadi,
    isMain: false,
    ...overrides,
  };
}

/**
 * Checks the status itself, so a failing request shows up here and not as an odd comparison later.
 */
async function list(who: string): Promise<AddressRecord[]> {
  const res = await call('GET', '/address', who);
  assert.equal(res.statusCode, 200, res.body);
  return res.json().rows;
}

/**
 * For additions that must succeed; tests of refusals use `call` directly.
 */
async function add(who: string, overrides: Record<string, unknown> = {}): Promise<AddressRecord> {
  const res = await call('POST', '/address', who, body(overrides));
  assert.equal(res.statusCode, 201, res.body);
  return res.json();
}

/**
 * Gives the ids of all marked addresses, so comparing with a list of one id also catches a second
 * mark left behind.
 */
const mains = (rows: AddressRecord[]) => rows.filter((a) => a.isMain).map((a) => a.id);

before(async () => {
  app = await testApp();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the existing variable.
  ({ call } = await demoCustomers(app));
  sukajadi = districtIdByName(app.db, 'Riau', 'Kota Pekanbaru', 'Sukajadi') ?? 0;
  telanaipura = districtIdByName(app.db, 'Jambi', 'Kota Jambi', 'Telanaipura') ?? 0;
});
after(() => app.close());
// The table is emptied before seeding, otherwise addresses would pile up from test to test.
// Customers and their sign-ins stay.
beforeEach(async () => {
  app.db.prepare('DELETE FROM addresses').run();
  await seedAddresses(app.db, { demoPassword: '' });
});

describe('address book', () => {
  it('needs a signed-in customer on every route', async () => {
    for (const [method, url] of [
      ['GET', '/address'],
      ['GET', '/address/main'],
      ['GET', '/address/1'],
      ['POST', '/address'],
      ['PATCH', '/address/1'],
      ['DELETE', '/address/1'],
    ] as const) {
      // The bodies are valid, so a 401 can come from nothing but the missing sign-in, for which
      // `null` stands.
      const payload = method === 'POST' || method === 'PATCH' ? body() : undefined;
      assert.equal((await call(method, url, null, payload)).statusCode, 401, `${method} ${url}`);
    }
  });

  // Fixes the starting point the other tests build on: psr's main address comes first in the list,
  // and private starts with nothing.
  it('holds the seeded addresses: two for psr (Medan main), one main for corporate, none for private', async () => {
    const psr = await list('psr');
    assert.equal(psr.length, 2);
    assert.equal(psr[0].name, 'Budi Santoso');
    assert.equal(psr[0].isMain, true);
    assert.equal(psr[0].district.city.name, 'Kota Medan');
    assert.equal(psr[0].district.city.province.name, 'Sumatera Utara');
    assert.equal(psr[1].isMain, false);
    assert.equal(psr[1].district.city.name, 'Kota Pekanbaru');
    assert.equal(psr[1].district.city.province.name, 'Riau');

    const corporate = await list('corporate');
    assert.equal(corporate.length, 1);
    assert.equal(corporate[0].isMain, true);
    assert.equal(corporate[0].district.city.province.name, 'Jambi');

    assert.deepEqual(await list('private'), []);
    // Having no main address is a 404, not an empty answer; the tests below use this to show that
    // the mark is gone.
    const none = await call('GET', '/address/main', 'private');
    assert.equal(none.statusCode, 404);
    assert.equal(none.json().code, 404);
  });

  it('answers one record the same from the list, by id, as the main address and to the shared reader', async () => {
    const [main] = await list('psr');
    // The exact set of keys: an added column, such as the owner's id, must not slip into the
    // answer unnoticed.
    assert.deepEqual(Object.keys(main).sort(), [
      'address',
      'district',
      'email',
      'id',
      'isMain',
      'name',
      'phone',
      'postalCode',
    ]);
    assert.deepEqual((await call('GET', `/address/${main.id}`, 'psr')).json(), main);
    assert.deepEqual((await call('GET', '/address/main', 'psr')).json(), main);
    const user = app.db.prepare('SELECT id FROM users WHERE email = ?').get('psr@example.com') as {
      id: number;
    };
    assert.deepEqual(addressRecord(app.db, user.id, main.id), main);
    // The reader takes the owner into account: the same address id under another user id gives
    // undefined.
    assert.equal(addressRecord(app.db, user.id + 1, main.id), undefined);
  });

  it('adds an address and answers the stored record', async () => {
    // Spaces around the name are trimmed, while the leading + of the phone is kept as typed.
    const created = await add('private', { name: '  Rina Marlina ', phone: '+6281299887766' });
    assert.equal(typeof created.id, 'number');
    assert.equal(created.name, 'Rina Marlina');
    assert.equal(created.phone, '+6281299887766');
    assert.equal(created.postalCode, '28122');
    assert.deepEqual(created.district.city.province.name, 'Riau');
    // The answer to the POST must equal what the list then reads back, so it shows the stored
    // state rather than an echo of the request.
    assert.deepEqual(await list('private'), [created]);
  });

  describe('one main address per customer', () => {
    it('a first address is main only when asked for', async () => {
      // A customer's first address does not become main by itself.
      const first = await add('private', { isMain: false });
      assert.equal(first.isMain, false);
      assert.equal((await call('GET', '/address/main', 'private')).statusCode, 404);
      // Undefined drops out of the JSON, so this is a body without `isMain`, and that counts as
      // false.
      const second = await add('private', { isMain: undefined });
      assert.equal(second.isMain, false);
      const third = await add('private', { isMain: true });
      assert.deepEqual(mains(await list('private')), [third.id]);
    });

    it('a new main address takes the mark, and lists first', async () => {
      // The old order is kept for comparison: the new address goes in front and the other two
      // follow as they stood, the former main one still ahead.
      const before = await list('psr');
      const created = await add('psr', { isMain: true });
      const after = await list('psr');
      assert.deepEqual(mains(after), [created.id]);
      assert.deepEqual(
        after.map((a) => a.id),
        [created.id, ...before.map((a) => a.id)],
      );
    });

    it('an address changed to main takes the mark; un-marking leaves none', async () => {
      const [main, other] = await list('psr');
      // A PATCH with the mark alone is enough; setting it here must clear it on the customer's
      // other address.
      const res = await call('PATCH', `/address/${other.id}`, 'psr', { isMain: true });
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json().isMain, true);
      assert.deepEqual(mains(await list('psr')), [other.id]);
      assert.equal((await list('psr'))[0].id, other.id);

      // Taking the mark away does not hand it back to the address that had it before.
      await call('PATCH', `/address/${other.id}`, 'psr', { isMain: false });
      assert.deepEqual(mains(await list('psr')), []);
      assert.equal((await call('GET', '/address/main', 'psr')).statusCode, 404);
      // Without a mark nothing is moved to the front, so the list is back in its first order.
      assert.deepEqual(
        (await list('psr')).map((a) => a.id),
        [main.id, other.id],
      );
    });

    it('deleting the main address leaves none, and other customers keep theirs', async () => {
      const [main, other] = await list('psr');
      const res = await call('DELETE', `/address/${main.id}`, 'psr');
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { id: main.id, message: 'Address removed' });
      // The remaining address is not promoted; the customer has to choose a new main one.
      assert.deepEqual(
        (await list('psr')).map((a) => [a.id, a.isMain]),
        [[other.id, false]],
      );
      assert.equal((await call('GET', '/address/main', 'psr')).statusCode, 404);
      // The removal touched psr's address, so corporate's main one must still answer.
      assert.equal((await call('GET', '/address/main', 'corporate')).statusCode, 200);
    });

    it("marking one customer's address main leaves other customers' main addresses alone", async () => {
      // Clearing the old mark has to be confined to the same customer; if it reached all rows,
      // corporate would have no main address left.
      await add('psr', { isMain: true });
      assert.equal(mains(await list('corporate')).length, 1);
    });
  });

  it('changes only the fields sent and checks them like a new address', async () => {
    const [, other] = await list('psr');
    const res = await call('PATCH', `/address/${other.id}`, 'psr', {
      name: 'Sri W.',
      districtId: telanaipura,
      postalCode: '36124',
    });
    assert.equal(res.statusCode, 200, res.body);
    const changed = res.json();
    // Built from the old record plus the sent fields, so a field that was not sent must be
    // unchanged. The district is taken from the answer itself, which makes this comparison say
    // nothing about it; the two checks after it do.
    assert.deepEqual(changed, {
      ...other,
      name: 'Sri W.',
      postalCode: '36124',
      district: changed.district,
    });
    assert.equal(changed.district.name, 'Telanaipura');
    assert.equal(changed.district.city.province.name, 'Jambi');

    // Both bad fields are named at once, and the record read afterwards is still the one from the
    // good PATCH.
    const bad = await call('PATCH', `/address/${other.id}`, 'psr', { name: '', postalCode: '3612' });
    assert.equal(bad.statusCode, 400);
    assert.deepEqual(
      bad.json().details.body.map((e: { path: string }) => e.path),
      ['name', 'postalCode'],
    );
    assert.deepEqual((await call('GET', `/address/${other.id}`, 'psr')).json(), changed);
  });

  describe('refuses bad bodies with one field error per problem, storing nothing', () => {
    // Label, body, expected error paths in order. The bodies are functions because this table is
    // built while the suite is being declared, before the `before` hook has set `sukajadi`. The
    // empty body lists six fields and leaves out `isMain`, which may be missing. A list in place
    // of an object has no field to blame, so its path is `body`.
    const cases: [string, () => unknown, string[]][] = [
      ['an empty body', () => ({}), ['name', 'email', 'phone', 'address', 'postalCode', 'districtId']],
      ['blank texts', () => body({ name: '   ', address: '' }), ['name', 'address']],
      ['a malformed e-mail', () => body({ email: 'rina@example' }), ['email']],
      ['a phone with letters', () => body({ phone: '0812-ABC-777' }), ['phone']],
      ['a phone with a + inside', () => body({ phone: '0812+99887766' }), ['phone']],
      ['a too short phone', () => body({ phone: '12345' }), ['phone']],
      ['a phone as a number', () => body({ phone: 81299887766 }), ['phone']],
      ['a four-digit postal code', () => body({ postalCode: '2812' }), ['postalCode']],
      ['a postal code with letters', () => body({ postalCode: '28l22' }), ['postalCode']],
      ['an unknown district', () => body({ districtId: 999999 }), ['districtId']],
      ['a district id as text', () => body({ districtId: `${sukajadi}` }), ['districtId']],
      ['isMain as text', () => body({ isMain: 'true' }), ['isMain']],
      ['a too long name', () => body({ name: 'x'.repeat(101) }), ['name']],
      ['a too long street', () => body({ address: 'x'.repeat(501) }), ['address']],
      ['a list', () => [body()], ['body']],
    ];
    // Runs as private, who has no seeded address, so an empty list at the end proves that nothing
    // was stored.
    for (const [label, payload, paths] of cases) {
      it(label, async () => {
        const res = await call('POST', '/address', 'private', payload());
        assert.equal(res.statusCode, 400, res.body);
        const error = res.json();
        assert.equal(error.code, 400);
        assert.deepEqual(
          error.details.body.map((e: { path: string }) => e.path),
          paths,
        );
        // Each message opens with a field name in quotes, so it can be understood without the
        // path.
        for (const item of error.details.body) assert.match(item.message, /^"[a-zA-Z]+" /);
        assert.deepEqual(await list('private'), []);
      });
    }
  });

  it('stores text with quotes and SQL as it is', async () => {
    // The quote and bracket would end a text literal if the value were pasted into the SQL. It
    // must come back letter for letter, and psr's two addresses must still be there.
    const street = "Jl. O'Brien 1'); DROP TABLE addresses; --";
    const created = await add('private', { address: street });
    assert.equal(created.address, street);
    assert.equal((await list('psr')).length, 2);
  });

  it("never shows, changes or deletes another customer's address", async () => {
    const [main] = await list('psr');
    // Corporate tries psr's address. The answer is the same 404 an unknown id gets, so it does not
    // reveal that the address exists.
    for (const [method, payload] of [
      ['GET', undefined],
      ['PATCH', { name: 'Intruder', isMain: true }],
      ['DELETE', undefined],
    ] as const) {
      const res = await call(method, `/address/${main.id}`, 'corporate', payload);
      assert.equal(res.statusCode, 404, method);
      assert.deepEqual(res.json(), { code: 404, message: 'Address not found' });
    }
    const [stillMain] = await list('psr');
    // The whole record is compared, so neither the new name nor a lost mark from the refused PATCH
    // would go unseen.
    assert.deepEqual(stillMain, main);
    // The refused PATCH asked for the main mark; corporate's own must not have been cleared on the
    // way.
    assert.equal(mains(await list('corporate')).length, 1);
  });

  it('answers 404 for unknown or odd ids', async () => {
    // The last id decodes to `1 OR 1=1` and must be treated as an id that does not exist, not read
    // as its leading 1. An id that is no number is likewise a 404, not a 400.
    for (const url of ['/address/999999', '/address/0', '/address/abc', '/address/1%20OR%201=1']) {
      for (const method of ['GET', 'PATCH', 'DELETE'] as const) {
        // The PATCH body is valid, so the id is what the refusal is about.
        const res = await call(method, url, 'psr', method === 'PATCH' ? { name: 'X' } : undefined);
        assert.equal(res.statusCode, 404, `${method} ${url}`);
      }
    }
  });
});
