/*
 * Checks the shipping quote: couriers and prices, the boxes chosen for seeds, and the requests it
 * turns down. `before` collects user ids and address ids into shared maps, `fillCart` writes cart
 * rows directly to the database, and `quote` posts their ids together with an address. All carts
 * are emptied before each test, so a test has to fill the cart it quotes and use the ids it got
 * back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { quoteShipping, type Courier, type PackagingLine } from '../src/db/shipping';
import { districtIdByName } from '../src/db/seed/region';
import { testApp } from './helpers';
import { demoCustomers, type Call } from './signedIn';

// Seeded catalogue: 1 and 2 are seed on sale (100..5000 each), 4 a seedling.
const SEED = 1;
const OTHER_SEED = 2;

let app: FastifyInstance;
let call: Call;
/**
 * Both maps are filled in `before`: user ids by the name used in `call`, address ids by place.
 * They are still empty while the `describe` bodies run.
 */
const userIds: Record<string, number> = {};
const addresses: Record<string, number> = {};

function userId(email: string): number {
  return (app.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
}

/** Puts entries straight into a cart (the cart's own limits are tested with the cart). */
function fillCart(who: string, lines: [productId: number, quantity: number][]): number[] {
  const insert = app.db.prepare('INSERT INTO cart_items (user_id, product_id, quantity) VALUES (?, ?, ?)');
  // The ids returned are those of the new cart rows, in the order of `lines`. The quote expects
  // these in `items`, not product ids.
  return lines.map(([productId, quantity]) =>
    Number(insert.run(userIds[who], productId, quantity).lastInsertRowid),
  );
}

async function quote(who: string, payload: unknown) {
  return call('POST', '/shipping', who, payload);
}

/**
 * Gives undefined when the courier or the service is absent. The `!` at the callers only quiets
 * the type checker: a comparison with undefined is false, so the assertion around it still fails.
 */
function price(couriers: Courier[], code: string, service: string): number | undefined {
  return couriers.find((c) => c.code === code)?.costs.find((s) => s.service === service)?.cost[0].value;
}

before(async () => {
  app = await testApp();
  ({ call } = await demoCustomers(app));
  for (const who of ['psr', 'corporate', 'private']) userIds[who] = userId(`${who}@example.com`);
  // Addresses are taken by position, so this relies on the seeded list of `psr` starting with
  // Medan and then Pekanbaru.
  const rows = (await call('GET', '/address', 'psr')).json().rows;
  addresses.medan = rows[0].id;
  addresses.pekanbaru = rows[1].id;
  // Belongs to `corporate`, and serves below as the address that `psr` must not be able to use.
  addresses.jambi = (await call('GET', '/address/main', 'corporate')).json().id;
  const created = await call('POST', '/address', 'private', {
    name: 'Siti Rahmawati',
    email: 'private@example.com',
    phone: '085234567892',
    address: 'Jl. Tjilik Riwut Km. 5',
    postalCode: '73112',
    districtId: districtIdByName(app.db, 'Kalimantan Tengah', 'Kota Palangka Raya', 'Jekan Raya'),
  });
  addresses.palangkaRaya = created.json().id;
});
after(() => app.close());
beforeEach(() => {
  app.db.prepare('DELETE FROM cart_items').run();
});

describe('shipping quote', () => {
  it('needs a signed-in customer', async () => {
    assert.equal((await call('POST', '/shipping', null, { addressId: 1, items: [1] })).statusCode, 401);
  });

  it('lists the four couriers with their services in order, the custom one without prices', async () => {
    const items = fillCart('psr', [[SEED, 1000]]);
    const res = await quote('psr', { addressId: addresses.medan, items });
    assert.equal(res.statusCode, 200, res.body);
    const { couriers } = res.json() as { couriers: Courier[] };
    // Compared as an ordered list, so a change in the order of couriers or of the services within
    // one fails too.
    assert.deepEqual(
      couriers.map((c) => [c.id, c.name, c.code, c.costs.map((s) => s.service)]),
      [
        [1, 'JNE', 'jne', ['REG', 'YES']],
        [2, 'TIKI', 'tiki', ['ONS', 'REG']],
        [3, 'POS Indonesia', 'pos', ['Kilat Khusus']],
        [4, 'Pengiriman Khusus', 'custom', []],
      ],
    );
    for (const service of couriers.flatMap((c) => c.costs)) {
      assert.equal(typeof service.description, 'string');
      assert.equal(service.cost.length, 1);
      const [{ value, etd, note }] = service.cost;
      assert.ok(Number.isInteger(value) && value > 0, `${service.service} ${value}`);
      assert.equal(typeof etd, 'string');
      assert.equal(typeof note, 'string');
    }
    // 1000 seeds of 2 g in a 2.5 kg box: 4.5 kg, charged as 5 started kilograms.
    assert.equal(price(couriers, 'jne', 'REG'), 5 * 9000);
    // By the list above, the first service of the first courier is JNE REG.
    assert.equal(couriers[0].costs[0].cost[0].etd, '1-2 HARI');
  });

  it('prices by the destination province and by weight', async () => {
    const light = fillCart('psr', [[SEED, 1000]]);
    const medan = (await quote('psr', { addressId: addresses.medan, items: light })).json().couriers;
    const pekanbaru = (await quote('psr', { addressId: addresses.pekanbaru, items: light })).json().couriers;
    assert.ok(price(pekanbaru, 'jne', 'REG')! > price(medan, 'jne', 'REG')!);

    // Starts the cart afresh with the same product at five times the quantity. At 2 g a seed the
    // load grows from 2 kg to 10 kg before the box is added, while the address stays the same.
    app.db.prepare('DELETE FROM cart_items').run();
    const heavy = fillCart('psr', [[SEED, 5000]]);
    const medanHeavy = (await quote('psr', { addressId: addresses.medan, items: heavy })).json().couriers;
    assert.ok(price(medanHeavy, 'jne', 'REG')! > price(medan, 'jne', 'REG')!);

    // The Palangka Raya address belongs to `private`, so that customer has to ask, with a cart
    // entry of their own; `psr` would get a 404.
    const kalimantan = fillCart('private', [[SEED, 1000]]);
    const far = (await quote('private', { addressId: addresses.palangkaRaya, items: kalimantan })).json()
      .couriers;
    assert.ok(price(far, 'jne', 'REG')! > price(pekanbaru, 'jne', 'REG')!);
    // A service without a delivery estimate answers `-` rather than an empty or missing value.
    assert.ok(
      far.flatMap((c: Courier) => c.costs).some((s: Courier['costs'][number]) => s.cost[0].etd === '-'),
    );
  });

  it('quotes only the entries named, and the same as the shared function does', async () => {
    const [first, second] = fillCart('psr', [
      [SEED, 1000],
      [OTHER_SEED, 5000],
    ]);
    // The second entry stays in the cart but is not named, so only 1000 seeds are priced here,
    // against 6000 in the next quote.
    const one = (await quote('psr', { addressId: addresses.medan, items: [first] })).json();
    const both = (await quote('psr', { addressId: addresses.medan, items: [first, second] })).json();
    assert.ok(price(both.couriers, 'jne', 'REG')! > price(one.couriers, 'jne', 'REG')!);
    // The strict comparison with the parsed answer also means that the function's result passes
    // through JSON unchanged, with no undefined fields or dates in it.
    assert.deepEqual(quoteShipping(app.db, userIds.psr, addresses.medan, [first, second]), both);
  });

  describe('packs seeds in wooden boxes by the total quantity', () => {
    // Entries are added up before packing. Up to 1000 seeds go in box 1, up to 3000 in box 2 and
    // up to 6000 in box 3; larger totals fill box 3 first and the rest gets the smallest box that
    // holds it. So 5000 + 5000 + 4000 is 14000: two of box 3 take 12000 and the remaining 2000
    // need box 2. The lines come back by ascending box id, and the order of the entries makes no
    // difference.
    const cases: [number[], [packagingId: number, quantity: number][]][] = [
      [[100], [[1, 1]]],
      [[1000], [[1, 1]]],
      [[1001], [[2, 1]]],
      [[3000], [[2, 1]]],
      [[3001], [[3, 1]]],
      [[2500, 3500], [[3, 1]]],
      [
        [5000, 1500],
        [
          [1, 1],
          [3, 1],
        ],
      ],
      [[5000, 5000], [[3, 2]]],
      [[5000, 2000, 5000], [[3, 2]]],
      [[5000, 5000, 2000], [[3, 2]]],
      [
        [5000, 5000, 3000],
        [
          [1, 1],
          [3, 2],
        ],
      ],
      [
        [5000, 5000, 4000],
        [
          [2, 1],
          [3, 2],
        ],
      ],
    ];
    for (const [quantities, expected] of cases) {
      it(`${quantities.join(' + ')} seeds`, async () => {
        // Each quantity becomes an entry for a different product, so a case can have at most three
        // quantities.
        const products = [SEED, OTHER_SEED, 3];
        const items = fillCart(
          'psr',
          quantities.map((q, i) => [products[i], q]),
        );
        const res = await quote('psr', { addressId: addresses.medan, items });
        assert.equal(res.statusCode, 200, res.body);
        const lines = res.json().packagings as PackagingLine[];
        assert.deepEqual(
          lines.map((l) => [l.packagingId, l.quantity]),
          expected,
        );
        for (const line of lines) {
          assert.equal(line.packaging.id, line.packagingId);
          // The exact set of keys, sorted because their order does not matter: a field added to
          // the packaging fails here.
          assert.deepEqual(Object.keys(line.packaging).sort(), ['height', 'id', 'length', 'name', 'width']);
        }
      });
    }

    it('the smallest box is 40x30x20', async () => {
      const items = fillCart('psr', [[SEED, 100]]);
      const [line] = (await quote('psr', { addressId: addresses.medan, items })).json().packagings;
      assert.deepEqual([line.packaging.length, line.packaging.width, line.packaging.height], [40, 30, 20]);
    });
  });

  describe('refuses', () => {
    // Payloads are functions because this table is built while the tests are being registered,
    // before `before` has filled `addresses` and `userIds`; running them inside the test also puts
    // their cart rows in after the carts are emptied. A malformed body is a 400 that names the
    // field. An address or entry that is unknown or belongs to someone else is a 404 without
    // details, so the two cannot be told apart, and one foreign entry refuses the whole request
    // instead of being left out.
    const bodies: [string, () => unknown, number, string | undefined][] = [
      ['a missing address id', () => ({ items: fillCart('psr', [[SEED, 100]]) }), 400, 'addressId'],
      ['an address id as text', () => ({ addressId: `${addresses.medan}`, items: [1] }), 400, 'addressId'],
      ['a missing item list', () => ({ addressId: addresses.medan }), 400, 'items'],
      ['an empty item list', () => ({ addressId: addresses.medan, items: [] }), 400, 'items'],
      ['an item list with text', () => ({ addressId: addresses.medan, items: ['1'] }), 400, 'items'],
      [
        'a repeated entry',
        () => {
          // The entry itself is real and belongs to the customer, so the repetition is the only
          // thing wrong.
          const [id] = fillCart('psr', [[SEED, 100]]);
          return { addressId: addresses.medan, items: [id, id] };
        },
        400,
        'items',
      ],
      ['a body that is a list', () => [addresses.medan], 400, 'body'],
      [
        'an unknown address',
        () => ({ addressId: 999999, items: fillCart('psr', [[SEED, 100]]) }),
        404,
        undefined,
      ],
      [
        "another customer's address",
        () => ({ addressId: addresses.jambi, items: fillCart('psr', [[SEED, 100]]) }),
        404,
        undefined,
      ],
      ['an unknown cart entry', () => ({ addressId: addresses.medan, items: [999999] }), 404, undefined],
      [
        "another customer's cart entry",
        () => ({ addressId: addresses.medan, items: fillCart('corporate', [[SEED, 100]]) }),
        404,
        undefined,
      ],
      [
        "one own entry and another customer's",
        () => ({
          addressId: addresses.medan,
          items: [...fillCart('psr', [[SEED, 100]]), ...fillCart('corporate', [[SEED, 100]])],
        }),
        404,
        undefined,
      ],
    ];
    for (const [label, payload, status, path] of bodies) {
      it(label, async () => {
        const res = await quote('psr', payload());
        assert.equal(res.statusCode, status, res.body);
        const error = res.json();
        assert.equal(error.code, status);
        assert.equal(typeof error.message, 'string');
        // With no path expected, `details` has to be absent altogether, not merely empty.
        if (path) assert.equal(error.details.body[0].path, path);
        else assert.equal(error.details, undefined);
      });
    }
  });
});
