/*
 * Checks the admin fee calculation on its own and the payment method list over HTTP, then ties the
 * two by feeding listed rows into the fee function. The HTTP tests share one app and its signed-in
 * demo customers, set up once before them and closed at the end. Since they also share one
 * database, a test that changes a row has to put it back before the next one reads the list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { adminFee, paymentMethodById, type PaymentMethod } from '../src/db/payments';
import { testApp } from './helpers';
import { demoCustomers, type Call } from './signedIn';

let app: FastifyInstance;
let call: Call;

before(async () => {
  app = await testApp();
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the outer variable.
  ({ call } = await demoCustomers(app));
});
after(() => app.close());

describe('admin fee', () => {
  // Expected values worked with exact fractions, not with the formula under test.
  const cases: [fixed: number, percentage: number, base: number, fee: number][] = [
    [4000, 0, 1_550_000, 4400],
    [0, 2, 1_550_000, 34868],
    [4000, 2.5, 1_550_000, 48355],
    [0, 0, 1_550_000, 0],
    [0, 0, 0, 0],
    [4000, 0, 0, 4400],
    [0, 2, 45_000_000, 1_012_270],
    [4000, 2.5, 1_000_000_000, 28_282_160],
    [4000, 0, 1_000_000_000_000, 4400],
  ];
  for (const [serviceFeeFixed, serviceFeePercentage, base, fee] of cases) {
    it(`F ${serviceFeeFixed}, P ${serviceFeePercentage}, B ${base} → ${fee}`, () => {
      // The expected fees fit (F + P% × B) × 1.1 / (1 − 1.1 × P%), rounded up, so the percentage
      // also covers the fee itself. For F 0, P 2, B 1,550,000 that is 34,100 / 0.978 = 34,867.08,
      // hence 34,868.
      assert.equal(adminFee({ serviceFeeFixed, serviceFeePercentage }, base), fee);
    });
  }

  it('refuses a percentage that leaves nothing to gross up on', () => {
    // At 100 / 1.1, about 90.9, the divisor 1 − 1.1 × P% reaches zero, and at 95 it is −0.045. NaN
    // needs its own case because each ordering comparison with it is false, so a plain "divisor <=
    // 0" test would let it through.
    for (const serviceFeePercentage of [100 / 1.1, 95, Number.NaN]) {
      assert.throws(() => adminFee({ serviceFeeFixed: 0, serviceFeePercentage }, 1000), RangeError);
    }
  });
});

describe('payment methods', () => {
  it('need a signed-in customer', async () => {
    assert.equal((await call('GET', '/payment', null)).statusCode, 401);
  });

  it('list the four seeded methods by id, as the checkout asks for them', async () => {
    const res = await call('GET', '/payment?perPage=100&isActive=true', 'psr');
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(res.json(), {
      page: 1,
      perPage: 100,
      count: 4,
      rows: [
        { id: 1, name: 'Transfer Bank BCA', serviceFeeFixed: 4000, serviceFeePercentage: 0, isActive: true },
        { id: 2, name: 'Kartu Kredit', serviceFeeFixed: 0, serviceFeePercentage: 2, isActive: true },
        { id: 3, name: 'Dompet Digital', serviceFeeFixed: 4000, serviceFeePercentage: 2.5, isActive: true },
        { id: 4, name: 'Transfer Bank Mandiri', serviceFeeFixed: 0, serviceFeePercentage: 0, isActive: true },
      ],
    });
    const methods: PaymentMethod[] = res.json().rows;
    assert.deepEqual(
      methods.map((m) => adminFee(m, 1_550_000)),
      [4400, 34868, 48355, 0],
    );
  });

  it('filter by the active flag and page by perPage', async () => {
    // Written straight to the table the app serves from; the finally block undoes it even when an
    // assertion fails, as later tests expect row 2 active.
    app.db.prepare('UPDATE payment_methods SET is_active = 0 WHERE id = 2').run();
    try {
      const active = (await call('GET', '/payment?isActive=true', 'psr')).json();
      assert.deepEqual(
        active.rows.map((m: PaymentMethod) => m.id),
        [1, 3, 4],
      );
      assert.equal(active.count, 3);
      const inactive = (await call('GET', '/payment?isActive=false', 'psr')).json();
      assert.deepEqual(
        inactive.rows.map((m: PaymentMethod) => [m.id, m.isActive]),
        [[2, false]],
      );
      // Without isActive both states are listed, so inactive id 2 still fills page one with id 1.
      // The count is the total of matches, 4, not the 2 rows on this page.
      const all = (await call('GET', '/payment?perPage=2&page=2', 'psr')).json();
      assert.deepEqual(
        all.rows.map((m: PaymentMethod) => m.id),
        [3, 4],
      );
      assert.equal(all.count, 4);
    } finally {
      app.db.prepare('UPDATE payment_methods SET is_active = 1 WHERE id = 2').run();
    }
  });

  it('refuse odd queries with field errors', async () => {
    for (const [query, path] of [
      ['perPage=0', 'perPage'],
      ['perPage=101', 'perPage'],
      ['isActive=maybe', 'isActive'],
      ['page=-1', 'page'],
    ]) {
      const res = await call('GET', `/payment?${query}`, 'psr');
      assert.equal(res.statusCode, 400, query);
      assert.equal(res.json().details.body[0].path, path, query);
    }
  });

  it('are read one by one through the shared reader', () => {
    assert.deepEqual(paymentMethodById(app.db, 3), {
      id: 3,
      name: 'Dompet Digital',
      serviceFeeFixed: 4000,
      serviceFeePercentage: 2.5,
      isActive: true,
    });
    assert.equal(paymentMethodById(app.db, 99), undefined);
  });
});
