/*
 * Tests orders from placing them to completion: pricing, idempotency keys, listing, payment
 * deadlines, state changes and the shipment history. Most tests follow one path: fillCart writes
 * cart entries, placeOrder sends their ids, and the answer is compared with the database or a
 * later request. The app, its customers and their addresses are shared. Carts are emptied between
 * tests but orders pile up, so tests compare order counts with one taken beforehand. The last test
 * builds its own app because it needs the seeded orders untouched.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { expireOverdue, formatRupiah, shipmentHistory } from '../src/db/orders';
import { ORDER_STATES } from '../src/db/schema/order';
import type { Courier } from '../src/db/shipping';
import { testApp } from './helpers';
import { demoCustomers, type Call } from './signedIn';

// Seeded catalogue: 1 and 2 are seed on sale (price 9000, psrPrice 8100; 100..5000 each).
const SEED = 1;
const OTHER_SEED = 2;
/**
 * Accepts "Rp 999" and "Rp 1.554.400" but not "Rp 1000", since groups after the first need a dot
 * and three digits.
 */
const RUPIAH = /^Rp \d{1,3}(?:\.\d{3})*$/;

let app: FastifyInstance;
let call: Call;
let tokens: Record<string, string>;
const userIds: Record<string, number> = {};
/**
 * Filled by the set-up from the seeded addresses: medan and pekanbaru belong to psr, jambi to
 * corporate.
 */
const addresses: Record<string, number> = {};

function userId(email: string): number {
  return (app.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
}

/** Puts entries straight into a cart (the cart's own limits are tested with the cart). */
function fillCart(who: string, lines: [productId: number, quantity: number][]): number[] {
  // The returned ids are in the order of the lines given, so a test can destructure them by
  // position.
  const insert = app.db.prepare('INSERT INTO cart_items (user_id, product_id, quantity) VALUES (?, ?, ?)');
  return lines.map(([productId, quantity]) =>
    Number(insert.run(userIds[who], productId, quantity).lastInsertRowid),
  );
}

function cartIds(who: string): number[] {
  return (
    app.db.prepare('SELECT id FROM cart_items WHERE user_id = ? ORDER BY id').all(userIds[who]) as {
      id: number;
    }[]
  ).map((row) => row.id);
}

function orderCount(who?: string): number {
  const row = who
    ? app.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userIds[who])
    : app.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
  return (row as { n: number }).n;
}

/**
 * Compares the key with undefined rather than testing for truth, so an empty key is still sent and
 * can be refused. The body is typed unknown because some tests send ones that are wrong on
 * purpose.
 */
function placeOrder(who: string, body: unknown, key?: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/api/order',
    headers: {
      authorization: `Bearer ${tokens[who]}`,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    payload: body as object,
  });
}

/** The contract's admin fee, worked here on its own to check the server's arithmetic. */
function contractFee(fixed: number, percentage: number, base: number): number {
  // Both parts of the fee are raised by a tenth, and dividing makes the percentage apply to the
  // final total instead of the base. With 4000, 2.5 and a base of 1000000 this is 1004400 /
  // 0.9725, or 1032802.06, rounded up to 1032803, which makes the fee 32803.
  const gross = (fixed + fixed / 10 + base) / ((100 - (percentage + percentage / 10)) / 100);
  return Math.ceil(gross) - base;
}

/**
 * Keyed by payment method id and spread into contractFee. The figures must match the seeded
 * payment methods; method 4 costs nothing.
 */
const METHODS: Record<number, [fixed: number, percentage: number]> = {
  1: [4000, 0],
  2: [0, 2],
  3: [4000, 2.5],
  4: [0, 0],
};

/**
 * Writes the state directly, past the rules for allowed steps, so a test can start from whatever
 * state it needs.
 */
function setState(id: number, state: string): void {
  app.db.prepare('UPDATE orders SET state = ? WHERE id = ?').run(state, id);
}

before(async () => {
  app = await testApp();
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({ call, tokens } = await demoCustomers(app));
  // fillCart and orderCount look ids up here by the short name, so this has to run before either
  // is used.
  for (const who of ['psr', 'corporate', 'private']) userIds[who] = userId(`${who}@example.com`);
  // Relies on the order of the address list: the Medan address first, the Pekanbaru one second.
  const rows = (await call('GET', '/address', 'psr')).json().rows;
  addresses.medan = rows[0].id;
  addresses.pekanbaru = rows[1].id;
  addresses.jambi = (await call('GET', '/address/main', 'corporate')).json().id;
});
after(() => app.close());
beforeEach(() => {
  // Removes entries left over from refused or partly ordered carts, so that cartIds shows only
  // what the running test put in.
  app.db.prepare('DELETE FROM cart_items').run();
});

describe('placing an order', () => {
  it('needs a signed-in customer', async () => {
    const res = await call('POST', '/order', null, { items: [1] });
    assert.equal(res.statusCode, 401);
  });

  // Between them the four rows use every courier and payment method 1 to 3, with and without the
  // psr price. Courier 4 has no service and ships for 0.
  const cases: [
    who: string,
    address: string,
    courier: number,
    service: string | undefined,
    payment: number,
  ][] = [
    ['psr', 'medan', 1, 'REG', 1],
    ['psr', 'pekanbaru', 2, 'ONS', 2],
    ['corporate', 'jambi', 3, 'Kilat Khusus', 3],
    ['corporate', 'jambi', 4, undefined, 2],
  ];
  for (const [who, address, courierId, service, paymentId] of cases) {
    it(`prices a ${who} order from the catalogue, the quote (courier ${courierId}) and method ${paymentId}`, async () => {
      const items = fillCart(who, [
        [SEED, 120],
        [OTHER_SEED, 345],
      ]);
      // The quote has to be fetched before ordering, because it names cart entries that the order
      // removes.
      const quote = await call('POST', '/shipping', who, { addressId: addresses[address], items });
      const courier = (quote.json().couriers as Courier[]).find((c) => c.id === courierId);
      const shipping = service ? courier?.costs.find((s) => s.service === service)?.cost[0].value : 0;
      // The optional chaining gives undefined when the courier or service is not in the quote.
      // Stopping here gives a clearer failure than a wrong total further down.
      assert.equal(typeof shipping, 'number');

      const res = await placeOrder(who, {
        items,
        paymentId,
        courierId,
        ...(service ? { service } : {}),
        addressId: addresses[address],
        // Whatever the client says an amount is, the server works it out itself.
        price: 1,
        total: 1,
        shippingCost: 0,
      });
      assert.equal(res.statusCode, 201, res.body);
      const order = res.json();
      // The psr customer gets the lower psrPrice and corporate the normal price. For the 120 + 345
      // = 465 pieces that makes 3766500 or 4185000.
      const unit = who === 'corporate' ? 9000 : 8100;
      const subtotal = unit * 465;
      // The fee is worked on goods and shipping together. In the last case the base is 4185000 + 0
      // with method 2, so 4185000 / 0.978 rounds up to 4279142 and the fee is 94142.
      const fee = contractFee(...METHODS[paymentId], subtotal + shipping!);
      assert.equal(order.price, formatRupiah(subtotal));
      assert.equal(order.shippingCost, formatRupiah(shipping!));
      assert.equal(order.adminFee, formatRupiah(fee));
      assert.equal(order.total, formatRupiah(subtotal + shipping! + fee));
      // The price of an item is that of the whole line, not of one piece: 120 pieces at 8100 show
      // as Rp 972.000.
      assert.deepEqual(
        order.items.map((item: { product: { id: number }; price: string; quantity: number }) => [
          item.product.id,
          item.price,
          item.quantity,
        ]),
        [
          [SEED, formatRupiah(unit * 120), 120],
          [OTHER_SEED, formatRupiah(unit * 345), 345],
        ],
      );
      assert.equal(order.state, 'payment_pending');
      assert.equal(order.courier.name, courier!.name);
      // A courier without services answers null, not a missing field.
      assert.equal(order.courier.service, service ?? null);
    });
  }

  it('answers the order record with its payment page and a deadline 24 hours on', async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    const res = await placeOrder('psr', {
      items,
      paymentId: 4,
      courierId: 1,
      service: 'REG',
      addressId: addresses.medan,
      channelType: 'sales',
      channelName: '  Andi  ',
    });
    assert.equal(res.statusCode, 201, res.body);
    const order = res.json();
    // The address starts with localhost:80 because that is the host inject uses when a request
    // names none.
    assert.match(order.transaction.tokenUri, /^http:\/\/localhost:80\/demo\/pay\/[A-Za-z0-9_-]{59}$/);
    assert.deepEqual(order.transactions, [order.transaction]);
    // Both times come from the answer itself, so the difference is exactly 86400000 ms however
    // long the request took.
    assert.equal(Date.parse(order.transaction.expiredAt) - Date.parse(order.createdAt), 24 * 60 * 60 * 1000);
    assert.equal(new Date(order.createdAt).toISOString(), order.createdAt);
    assert.equal(order.channelType, 'sales');
    // The name was sent with spaces around it and must be stored trimmed.
    assert.equal(order.channelName, 'Andi');
    assert.deepEqual(order.shippingAddress, {
      name: 'Budi Santoso',
      phone: '081234567890',
      address: 'Jl. Sei Batang Hari No. 12\nKelurahan Babura',
      postalCode: '20152',
      district: { name: 'Medan Baru', city: { name: 'Kota Medan', province: { name: 'Sumatera Utara' } } },
    });
    assert.match(order.items[0].product.images[0].imageUri, /\/api\/media\/products\/ferlan-seed-1\.png$/);
    assert.equal(order.originDistrict.city.name, 'Kota Medan');
    assert.equal(order.waybill, null);
    // The same record as the detail answers.
    const { transaction, ...record } = order;
    assert.ok(transaction);
    assert.deepEqual((await call('GET', `/order/${order.id}`, 'psr')).json(), record);
  });

  it('empties only the ordered cart entries, and keeps the address as it was when ordering', async () => {
    const [ordered, kept] = fillCart('psr', [
      [SEED, 100],
      [OTHER_SEED, 200],
    ]);
    const res = await placeOrder('psr', {
      items: [ordered],
      paymentId: 1,
      courierId: 4,
      addressId: addresses.pekanbaru,
    });
    assert.equal(res.statusCode, 201, res.body);
    assert.deepEqual(cartIds('psr'), [kept]);

    // The address is changed after ordering. The order must go on showing the old name, which
    // means it keeps its own copy and does not read the address again.
    const edit = await call('PATCH', `/address/${addresses.pekanbaru}`, 'psr', { name: 'Nama Baru' });
    assert.equal(edit.statusCode, 200, edit.body);
    const again = (await call('GET', `/order/${res.json().id}`, 'psr')).json();
    assert.equal(again.shippingAddress.name, 'Sri Wahyuni');
    // Puts the name back, because the address is shared and the shipment history test expects this
    // recipient.
    await call('PATCH', `/address/${addresses.pekanbaru}`, 'psr', { name: 'Sri Wahyuni' });
  });

  it('refuses a body it cannot place, stores nothing and leaves the cart alone', async () => {
    const [entry] = fillCart('psr', [[SEED, 100]]);
    const [foreign] = fillCart('corporate', [[SEED, 100]]);
    // A body that would be accepted. Each object below changes one thing in it, so the error can
    // only come from that change.
    const base = { items: [entry], paymentId: 1, courierId: 1, service: 'REG', addressId: addresses.medan };
    // Each entry is the body, the status and the path of the first field error. JSON drops
    // undefined values, so those cases send no such field at all. Courier 4 is refused with a
    // service just as courier 1 is without one, and corporate's address answers 404 with no path
    // to check.
    const bodies: [unknown, number, string][] = [
      [[entry], 400, 'body'],
      [{ ...base, items: [] }, 400, 'items'],
      [{ ...base, items: 'all' }, 400, 'items'],
      [{ ...base, items: [entry, entry] }, 400, 'items'],
      [{ ...base, items: [entry, '2'] }, 400, 'items.1'],
      [{ ...base, items: [foreign] }, 400, 'items.0'],
      [{ ...base, items: [entry, 999999] }, 400, 'items.1'],
      [{ ...base, paymentId: undefined }, 400, 'paymentId'],
      [{ ...base, paymentId: 99 }, 400, 'paymentId'],
      [{ ...base, courierId: 9 }, 400, 'courierId'],
      [{ ...base, service: undefined }, 400, 'service'],
      [{ ...base, service: 'KILAT' }, 400, 'service'],
      [{ ...base, courierId: 4 }, 400, 'service'],
      [{ ...base, channelType: 'friend' }, 400, 'channelType'],
      [{ ...base, addressId: addresses.jambi }, 404, ''],
      [{ ...base, addressId: 0 }, 400, 'addressId'],
    ];
    const before = orderCount();
    for (const [payload, status, path] of bodies) {
      const res = await placeOrder('psr', payload);
      assert.equal(res.statusCode, status, `${JSON.stringify(payload)}: ${res.body}`);
      if (path) assert.equal(res.json().details.body[0].path, path, JSON.stringify(payload));
    }
    // Checked once after the loop: a single order stored or cart entry removed by one of the
    // bodies would show here.
    assert.equal(orderCount(), before);
    assert.deepEqual(cartIds('psr'), [entry]);
    assert.deepEqual(cartIds('corporate'), [foreign]);
  });

  it('refuses an inactive payment method', async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    app.db.prepare('UPDATE payment_methods SET is_active = 0 WHERE id = 2').run();
    try {
      const res = await placeOrder('psr', { items, paymentId: 2, courierId: 4, addressId: addresses.medan });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().details.body[0].path, 'paymentId');
    } finally {
      // Runs even when an assertion fails, since other tests order with method 2 and would
      // otherwise be refused.
      app.db.prepare('UPDATE payment_methods SET is_active = 1 WHERE id = 2').run();
    }
  });
});

describe('idempotency key', () => {
  // The smallest complete order: courier 4 needs no service, so the tests below can vary one field
  // at a time.
  const body = (items: number[]) => ({ items, paymentId: 1, courierId: 4, addressId: addresses.medan });

  it('a repeated key answers the first order again and makes nothing new', async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    const before = orderCount('psr');
    const first = await placeOrder('psr', body(items), 'attempt-1');
    assert.equal(first.statusCode, 201, first.body);
    // The first order has already taken the entries out of the cart, so the repeat can succeed
    // only because the key is looked up before the items are checked.
    const again = await placeOrder('psr', body(items), 'attempt-1');
    assert.equal(again.statusCode, 200, again.body);
    // The answers match in full, payment page included; only the status tells a new order (201)
    // from a repeated one (200).
    assert.deepEqual(again.json(), first.json());
    assert.equal(orderCount('psr'), before + 1);
  });

  it('a key reused with another body is refused with 422 and changes nothing', async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    const first = await placeOrder('psr', body(items), 'changed-mind');
    assert.equal(first.statusCode, 201, first.body);
    const later = fillCart('psr', [[OTHER_SEED, 100]]);
    const before = orderCount('psr');
    // The first change names entries that are in the cart and could be ordered on their own. The
    // other two name the entries already used up. All three must get 422, so the comparison with
    // the first body comes ahead of the cart check.
    for (const changed of [
      { ...body(later), courierId: 1, service: 'REG' },
      { ...body(items), paymentId: 2 },
      { ...body(items), channelType: 'other', channelName: 'Pak Joko' },
    ]) {
      const res = await placeOrder('psr', changed, 'changed-mind');
      assert.equal(res.statusCode, 422, res.body);
      assert.match(res.json().message, /Idempotency-Key was already used .* different body/);
    }
    assert.equal(orderCount('psr'), before);
    // The entries added afterwards are still there, so a refused body takes nothing from the cart.
    assert.deepEqual(cartIds('psr'), later);
    // The first body still answers its order; a field sent as null, like one left out, is that body.
    const again = await placeOrder('psr', { ...body(items), service: null }, 'changed-mind');
    assert.equal(again.statusCode, 200, again.body);
    assert.equal(again.json().id, first.json().id);
  });

  it('two bodies racing with one key: one order, the other refused', async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    const before = orderCount('psr');
    const answers = await Promise.all([
      placeOrder('psr', body(items), 'race-bodies'),
      placeOrder('psr', { ...body(items), paymentId: 2 }, 'race-bodies'),
    ]);
    // Either request may win, so the statuses are sorted before comparing. The loser has to see
    // the winner's body under the key and not merely an empty cart, which would give 400.
    assert.deepEqual(answers.map((res) => res.statusCode).sort(), [201, 422]);
    assert.equal(orderCount('psr'), before + 1);
  });

  it('two requests racing with one key make one order', async () => {
    const items = fillCart('psr', [[OTHER_SEED, 100]]);
    const before = orderCount('psr');
    const answers = await Promise.all([
      placeOrder('psr', body(items), 'race-key'),
      placeOrder('psr', body(items), 'race-key'),
    ]);
    // Here the bodies are equal, so the loser gets the winner's order with 200 instead of a
    // refusal.
    assert.deepEqual(answers.map((res) => res.statusCode).sort(), [200, 201]);
    assert.equal(answers[0].json().id, answers[1].json().id);
    assert.equal(orderCount('psr'), before + 1);
  });

  it('a different key, or the same key of another customer, makes a new order', async () => {
    // The cart is filled again for each order, because the previous one has used up its entry.
    const first = (await placeOrder('psr', body(fillCart('psr', [[SEED, 100]])), 'key-a')).json();
    const second = await placeOrder('psr', body(fillCart('psr', [[SEED, 100]])), 'key-b');
    assert.equal(second.statusCode, 201, second.body);
    assert.notEqual(second.json().id, first.id);

    // Uses psr's key again with corporate's own entry and address. A key counts per customer, so
    // this is neither a repeat nor a conflict.
    const corporate = await placeOrder(
      'corporate',
      { ...body(fillCart('corporate', [[SEED, 100]])), addressId: addresses.jambi },
      'key-a',
    );
    assert.equal(corporate.statusCode, 201, corporate.body);
    assert.notEqual(corporate.json().id, first.id);
    assert.equal(corporate.json().shippingAddress.name, 'Hendra Gunawan');
  });

  it('a failed attempt keeps its key free for the retry', async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    // A key is taken only when an order is made. If the refused body were remembered, the
    // corrected one would get 422 in place of 201.
    assert.equal((await placeOrder('psr', { ...body(items), paymentId: 99 }, 'retry-me')).statusCode, 400);
    assert.equal((await placeOrder('psr', body(items), 'retry-me')).statusCode, 201);
  });

  it('refuses a malformed key', async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    // An empty key is refused and not treated as absent, or the client would believe it was
    // protected against repeats. The others are too long, contain a space, or contain a letter
    // outside ASCII.
    for (const key of ['', 'x'.repeat(201), 'with space', 'kunci-ü']) {
      const res = await placeOrder('psr', body(items), key);
      assert.equal(res.statusCode, 400, JSON.stringify(key));
    }
    assert.deepEqual(cartIds('psr'), items);
  });

  it('may be sent from the allowed browser origins', async () => {
    // This app was built without a corsOrigins option, so the origin has to be allowed by default.
    // A browser sends the order only if the preflight lists idempotency-key.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/order',
      headers: {
        origin: 'http://127.0.0.1:8787',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type, idempotency-key',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.match(String(res.headers['access-control-allow-headers']), /idempotency-key/);
  });
});

describe('order list and record', () => {
  it('pages ten at a time, newest first, with display texts', async () => {
    const count = orderCount('psr');
    // The seeded orders alone make 12 for psr, so there is a second page even when this test runs
    // by itself.
    assert.ok(count > 10);
    const first = (await call('GET', '/order', 'psr')).json();
    const second = (await call('GET', '/order?page=2', 'psr')).json();
    assert.deepEqual([first.page, first.perPage, first.count, first.rows.length], [1, 10, count, 10]);
    // The size of page 2 depends on how many orders earlier tests added: 12 orders leave 2 rows,
    // while 20 or more fill it with 10.
    assert.deepEqual([second.page, second.count, second.rows.length], [2, count, Math.min(10, count - 10)]);
    const rows = [...first.rows, ...second.rows];
    // Orders placed within the same millisecond must still have a fixed order, or one could appear
    // on both pages.
    assert.equal(new Set(rows.map((row: { id: number }) => row.id)).size, rows.length);
    const times = rows.map((row: { createdAt: string }) => Date.parse(row.createdAt));
    // The comparator is needed because sort would otherwise compare the numbers as text; the copy
    // keeps the answered order for the comparison.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    for (const row of rows) {
      const items = row.items.map((item: { price: string }) => item.price);
      for (const amount of [row.price, row.shippingCost, row.total, ...items]) assert.match(amount, RUPIAH);
      assert.equal(new Date(row.createdAt).toISOString(), row.createdAt);
      assert.equal(new Date(row.transactions[0].expiredAt).toISOString(), row.transactions[0].expiredAt);
    }
  });

  it('filters by state; "all" and no state list everything', async () => {
    const all = (await call('GET', '/order', 'psr')).json().count;
    assert.equal((await call('GET', '/order?state=all', 'psr')).json().count, all);
    let sum = 0;
    for (const state of ORDER_STATES) {
      const page = (await call('GET', `/order?state=${state}`, 'psr')).json();
      for (const row of page.rows) assert.equal(row.state, state);
      sum += page.count;
    }
    // The counts for the single states must add up to the full count, so no order is missed by the
    // filter or counted under two states.
    assert.equal(sum, all);
    // The seeded psr orders cover every state.
    for (const state of ORDER_STATES) {
      const { count } = (await call('GET', `/order?state=${state}`, 'psr')).json();
      assert.ok(count >= 1, state);
    }
  });

  it('refuses an odd page or state', async () => {
    // State names must match exactly: "done" is a state, "DONE" is refused rather than quietly
    // listing nothing.
    for (const query of ['page=0', 'page=abc', 'page=1.5', 'state=bogus', 'state=DONE']) {
      const res = await call('GET', `/order?${query}`, 'psr');
      assert.equal(res.statusCode, 400, query);
    }
  });

  it("shows a customer only their own orders; another's is not found", async () => {
    assert.equal((await call('GET', '/order', 'private')).json().count, 0);
    const psrOrder = (await call('GET', '/order', 'psr')).json().rows[0].id;
    // Another customer's order answers 404 and not 403, so the answer does not reveal that it
    // exists. The two PATCH routes are included because they must check the owner before the
    // state.
    for (const [method, url] of [
      ['GET', `/order/${psrOrder}`],
      ['GET', `/order/${psrOrder}/shipment-history`],
      ['PATCH', `/order/${psrOrder}/delivered`],
      ['PATCH', `/order/${psrOrder}/done`],
    ] as const) {
      const res = await call(method, url, 'corporate');
      assert.equal(res.statusCode, 404, `${method} ${url}`);
      assert.deepEqual(res.json(), { code: 404, message: 'Order not found' });
    }
    // The third path decodes to "1 OR 1=1". A malformed id is simply not found, not a 400.
    for (const url of ['/order/abc', '/order/0', '/order/1%20OR%201=1', '/order/99999']) {
      assert.equal((await call('GET', url, 'psr')).statusCode, 404, url);
    }
    assert.equal((await call('GET', '/order', null)).statusCode, 401);
  });
});

describe('rupiah texts', () => {
  // Covers zero, the last amount without a dot, the first with one, and amounts with two and three
  // dots.
  const cases: [number, string][] = [
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1554400, 'Rp 1.554.400'],
    [1234567890, 'Rp 1.234.567.890'],
  ];
  for (const [amount, text] of cases) {
    it(`${amount} → ${text}`, () => assert.equal(formatRupiah(amount), text));
  }
});

describe('payment deadline', () => {
  // Returns a new unpaid order with its deadline. Method 4 and courier 4 add no costs, and the
  // cart entry is used up, so it can be called again within one test.
  async function freshOrder(): Promise<{ id: number; expiredAt: string }> {
    const items = fillCart('psr', [[SEED, 100]]);
    const res = await placeOrder('psr', { items, paymentId: 4, courierId: 4, addressId: addresses.medan });
    assert.equal(res.statusCode, 201, res.body);
    return { id: res.json().id, expiredAt: res.json().transaction.expiredAt };
  }

  it('an unpaid order past its deadline is answered and kept as expired', async () => {
    // Both states count as unpaid, so both must expire.
    for (const state of ['payment_pending', 'draft']) {
      const { id } = await freshOrder();
      setState(id, state);
      // Moves the deadline one second into the past, so the test need not wait out the 24 hours.
      app.db
        .prepare('UPDATE order_transactions SET expired_at = ? WHERE order_id = ?')
        .run(new Date(Date.now() - 1000).toISOString(), id);
      // This request is what expires the order. The query after it shows that the new state was
      // also saved, not just put in the answer.
      assert.equal((await call('GET', `/order/${id}`, 'psr')).json().state, 'expired', state);
      const stored = app.db.prepare('SELECT state FROM orders WHERE id = ?').get(id) as { state: string };
      assert.equal(stored.state, 'expired');
      const pending = (await call('GET', '/order?state=payment_pending', 'psr')).json();
      // The order is the newest one, so it would be on this first page if the filter still counted
      // it as unpaid.
      assert.ok(!pending.rows.some((row: { id: number }) => row.id === id));
    }
  });

  it('expires only after the deadline has passed, and never a paid order', async () => {
    const { id, expiredAt } = await freshOrder();
    const deadline = new Date(expiredAt);
    const state = () =>
      (app.db.prepare('SELECT state FROM orders WHERE id = ?').get(id) as { state: string }).state;
    // Passing the time as an argument allows a check at the exact limit: at the deadline itself
    // the order is still open, one millisecond later it is expired.
    expireOverdue(app.db, { orderId: id }, deadline);
    assert.equal(state(), 'payment_pending');
    setState(id, 'payment_success');
    expireOverdue(app.db, { orderId: id }, new Date(deadline.getTime() + 1));
    assert.equal(state(), 'payment_success');
    // Back to unpaid with the same time as before. Now it does expire, which proves that the paid
    // state, and not the clock, protected it a moment ago.
    setState(id, 'payment_pending');
    expireOverdue(app.db, { orderId: id }, new Date(deadline.getTime() + 1));
    assert.equal(state(), 'expired');
  });
});

describe('receipt and completion', () => {
  let id: number;
  // One order serves this whole group. The tests put it into the state they need first, so they do
  // not rely on what the one before left behind.
  before(async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    id = (await placeOrder('psr', { items, paymentId: 4, courierId: 4, addressId: addresses.medan })).json()
      .id;
  });

  it('walks shipping_sent → shipping_delivered → done, answering the updated order', async () => {
    setState(id, 'shipping_sent');
    const delivered = await call('PATCH', `/order/${id}/delivered`, 'psr');
    // Only the starting state is set by hand; the second step builds on the state that the first
    // one saved.
    assert.equal(delivered.statusCode, 200, delivered.body);
    assert.equal(delivered.json().state, 'shipping_delivered');
    const done = await call('PATCH', `/order/${id}/done`, 'psr');
    assert.equal(done.statusCode, 200, done.body);
    assert.equal(done.json().state, 'done');
    assert.equal((await call('GET', `/order/${id}`, 'psr')).json().state, 'done');
  });

  for (const state of ORDER_STATES) {
    it(`from ${state}: delivered ${state === 'shipping_sent' ? 200 : 409}, done ${state === 'shipping_delivered' ? 200 : 409}`, async () => {
      for (const step of ['delivered', 'done'] as const) {
        // Set again for each step: an accepted "delivered" leaves the order at shipping_delivered,
        // and "done" would then be allowed when starting from shipping_sent, where it must be
        // refused.
        setState(id, state);
        const allowed =
          (step === 'delivered' && state === 'shipping_sent') ||
          (step === 'done' && state === 'shipping_delivered');
        const res = await call('PATCH', `/order/${id}/${step}`, 'psr');
        if (allowed) {
          assert.equal(res.statusCode, 200, res.body);
          continue;
        }
        assert.equal(res.statusCode, 409, `${step}: ${res.body}`);
        const body = res.json();
        assert.equal(body.code, 409);
        // The text is shown to the customer, so it is in Indonesian; only the part both steps
        // share is checked.
        assert.match(body.message, /^Pesanan hanya dapat /);
        const stored = app.db.prepare('SELECT state FROM orders WHERE id = ?').get(id) as { state: string };
        // A refused step must leave the saved state as it was.
        assert.equal(stored.state, state);
      }
    });
  }
});

describe('shipment history', () => {
  it('grows with the order: nothing before sending, the trip once sent, the delivery once delivered', async () => {
    const items = fillCart('psr', [[SEED, 100]]);
    const order = (
      await placeOrder('psr', {
        items,
        paymentId: 4,
        courierId: 1,
        service: 'REG',
        addressId: addresses.pekanbaru,
      })
    ).json();
    const history = async () => {
      const res = await call('GET', `/order/${order.id}/shipment-history`, 'psr');
      assert.equal(res.statusCode, 200, res.body);
      return res.json();
    };
    // An order not yet sent answers an empty history with 200, not an error.
    assert.deepEqual(await history(), { delivered: false, manifest: [] });

    // Presses a button of the demo desk, which stands in for the payment and the warehouse. The
    // header is the one a browser adds to requests from the same origin, and a successful step
    // answers with a 303 redirect.
    const desk = (step: string) =>
      app.inject({
        method: 'POST',
        url: `/demo/orders/${order.id}/${step}`,
        headers: { 'sec-fetch-site': 'same-origin' },
      });
    assert.equal((await desk('paid')).statusCode, 303);
    // Payment alone adds nothing; the history starts with sending.
    assert.deepEqual(await history(), { delivered: false, manifest: [] });

    assert.equal((await desk('sent')).statusCode, 303);
    const sent = await history();
    assert.equal(sent.delivered, false);
    assert.ok(sent.manifest.length >= 2);
    // The newest event comes first, so the last entry is the oldest: the parcel arriving at the
    // warehouse in the city of origin.
    assert.deepEqual(sent.manifest.at(-1).city_name, 'Medan');
    assert.equal(sent.manifest.at(-1).manifest_description, 'Paket diterima di gudang');
    // The waybill was null when ordering and is given on sending. Its letters follow the courier,
    // here JNE, before 12 digits.
    assert.match((await call('GET', `/order/${order.id}`, 'psr')).json().waybill, /^JNE\d{12}$/);

    assert.equal((await call('PATCH', `/order/${order.id}/delivered`, 'psr')).statusCode, 200);
    const delivered = await history();
    assert.equal(delivered.delivered, true);
    assert.ok(delivered.manifest.length > sent.manifest.length);
    // Delivery puts a new entry at the front, with the city and recipient taken from the order's
    // address.
    assert.deepEqual(delivered.manifest[0].city_name, 'Pekanbaru');
    assert.equal(delivered.manifest[0].manifest_description, 'Paket telah diterima oleh Sri Wahyuni');
    for (const entry of delivered.manifest) {
      assert.match(entry.manifest_date, /^\d{4}-\d{2}-\d{2}$/);
      assert.match(entry.manifest_time, /^\d{2}:\d{2}$/);
    }
    const stamps = delivered.manifest.map(
      (e: { manifest_date: string; manifest_time: string }) => `${e.manifest_date} ${e.manifest_time}`,
    );
    // Year-first dates and 24-hour times sort as text in order of time, so plain sorting is enough
    // to check for newest first.
    assert.deepEqual(stamps, [...stamps].sort().reverse());

    assert.equal((await call('PATCH', `/order/${order.id}/done`, 'psr')).statusCode, 200);
    // Completing the order is no shipping event, so the history must stay exactly the same.
    assert.deepEqual(await history(), delivered);
  });

  it('lays the events out in WIB, newest first, never past the delivery', () => {
    // Only 90 minutes lie between sending and delivery, less than the planned events need, so the
    // later ones have to be cut back to the delivery time.
    const row = {
      origin_city: 'Kota Medan',
      city_name: 'Kabupaten Kampar',
      recipient_name: 'Budi',
      sent_at: '2025-03-01T01:00:00.000Z',
      delivered_at: '2025-03-01T02:30:00.000Z',
    };
    const { delivered, manifest } = shipmentHistory(row);
    assert.equal(delivered, true);
    // WIB is UTC+7, so sending at 01:00Z shows as 08:00 and delivery at 02:30Z as 09:30. Events
    // that would fall later are held at 09:30 and keep their order, with the delivery still first.
    // The city names lose their leading "Kota" or "Kabupaten".
    assert.deepEqual(
      manifest.map((e) => [e.manifest_time, e.city_name]),
      [
        ['09:30', 'Kampar'],
        ['09:30', 'Kampar'],
        ['09:30', 'Kampar'],
        ['09:30', 'Medan'],
        ['09:00', 'Medan'],
        ['08:00', 'Medan'],
      ],
    );
    assert.equal(manifest[0].manifest_date, '2025-03-01');
  });
});

describe('seeded orders', () => {
  it('give psr two pages over every state with running deadlines, corporate three, private none', async () => {
    // The shared app has had orders added and states changed by now, so the seeded set can only be
    // counted on a new one.
    const fresh = await testApp();
    try {
      const { call: ask } = await demoCustomers(fresh);
      // Taken shortly after seeding. The small delay disappears when the remaining time is rounded
      // to whole hours.
      const seededAt = Date.now();
      const first = (await ask('GET', '/order', 'psr')).json();
      const second = (await ask('GET', '/order?page=2', 'psr')).json();
      assert.deepEqual([first.count, first.rows.length, second.rows.length], [12, 10, 2]);
      const rows = [...first.rows, ...second.rows];
      // A set removes repeated states, and both sides are sorted because the list is ordered by
      // date, not by state.
      assert.deepEqual(
        [...new Set(rows.map((row: { state: string }) => row.state))].sort(),
        [...ORDER_STATES].sort(),
      );
      const hoursLeft = rows
        .filter((row: { state: string }) => row.state === 'payment_pending')
        .map((row: { transactions: { expiredAt: string }[] }) =>
          Math.round((Date.parse(row.transactions[0].expiredAt) - seededAt) / 3_600_000),
        )
        .sort((a: number, b: number) => a - b);
      // Two seeded orders await payment, one close to its deadline and one with more than a day
      // left, so neither is expired by the time it is listed.
      assert.deepEqual(hoursLeft, [1, 26]);
      const sent = rows.find((row: { state: string }) => row.state === 'shipping_sent');
      // The courier is left open here: capital letters followed by 12 digits.
      assert.match(sent.waybill, /^[A-Z]+\d{12}$/);
      assert.equal((await ask('GET', '/order', 'corporate')).json().count, 3);
      assert.equal((await ask('GET', '/order', 'private')).json().count, 0);
    } finally {
      await fresh.close();
    }
  });
});
