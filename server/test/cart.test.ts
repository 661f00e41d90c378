/*
 * Runs the cart endpoints against a freshly built app and its seeded catalogue, through injected
 * requests. Before the first test three customers sign in and their tokens are kept under short
 * names; `call` takes such a name and adds the matching bearer header. The cart table is emptied
 * before each test, while the app, the tokens and the products carry over. What was stored is
 * checked by reading the cart back through GET.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { TEST_PASSWORD, basic, testApp } from './helpers';

// Seeded catalogue: 1 and 2 are seed (100..5000), 3 seed coming soon, 4 a seedling.
const SEED = 1;
const OTHER_SEED = 2;
const COMING_SOON = 3;
const SEEDLING = 4;

let app: FastifyInstance;
const tokens: Record<string, string> = {};

async function tokenFor(email: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { authorization: basic(email, TEST_PASSWORD) },
  });
  // Failing here names the login as the cause; otherwise the cart tests would report a puzzling
  // 401.
  assert.equal(res.statusCode, 200);
  return res.json().token;
}

/**
 * `who` is a key of `tokens`, not an e-mail, and `null` sends no Authorization header. `url` is
 * relative to `/api`, and an `undefined` payload is left out so that GET and DELETE carry no body.
 */
function call(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  who: string | null,
  payload?: unknown,
) {
  return app.inject({
    method,
    url: `/api${url}`,
    headers: who ? { authorization: `Bearer ${tokens[who]}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

before(async () => {
  app = await testApp();
  for (const who of ['psr', 'corporate', 'private']) tokens[who] = await tokenFor(`${who}@example.com`);
});
after(() => app.close());
beforeEach(() => {
  // Clears the carts of all customers. Without it the limit cases would add up: 100 and then 5000
  // for the same customer makes 5100, and the valid 5000 would be refused.
  app.db.prepare('DELETE FROM cart_items').run();
});

describe('cart endpoints', () => {
  it('refuse a request without a valid token', async () => {
    for (const [method, url] of [
      ['GET', '/cart'],
      ['POST', '/cart'],
      ['PATCH', '/cart'],
      ['DELETE', '/cart/1'],
    ] as const) {
      // An empty object is no valid cart body, so a 401 here also shows that the token is checked
      // before the fields.
      const res = await call(method, url, null, method === 'GET' || method === 'DELETE' ? undefined : {});
      assert.equal(res.statusCode, 401, `${method} ${url}`);
    }
  });

  it('list entries with the product record and the customer type, in the order they were added', async () => {
    // The higher product id goes in first, so a list sorted by product id would fail the check
    // below.
    assert.equal(
      (await call('POST', '/cart', 'corporate', { productId: OTHER_SEED, quantity: 200 })).statusCode,
      201,
    );
    assert.equal(
      (await call('POST', '/cart', 'corporate', { productId: SEED, quantity: 100 })).statusCode,
      201,
    );
    const res = await call('GET', '/cart', 'corporate');
    assert.equal(res.statusCode, 200);
    const entries = res.json();
    assert.deepEqual(
      entries.map((e: { quantity: number; product: { id: number } }) => [e.product.id, e.quantity]),
      [
        [OTHER_SEED, 200],
        [SEED, 100],
      ],
    );
    const [first] = entries;
    assert.equal(typeof first.id, 'number');
    assert.equal(first.customer.customerType, 'corporate');
    for (const key of ['price', 'psrPrice', 'minimumQuantity', 'maximumQuantity', 'nameEN', 'images']) {
      assert.ok(key in first.product, key);
    }
    assert.match(first.product.images[0].imageUri, /^http:\/\/[^/]+\/api\/media\/products\/.+\.png$/);
  });

  it('adding a product already in the cart raises its quantity, within the maximum', async () => {
    await call('POST', '/cart', 'psr', { productId: SEED, quantity: 100 });
    const again = await call('POST', '/cart', 'psr', { productId: SEED, quantity: 150 });
    assert.equal(again.statusCode, 201);
    const entries = (await call('GET', '/cart', 'psr')).json();
    assert.equal(entries.length, 1);
    assert.equal(entries[0].quantity, 250);

    // 4751 is within the limits by itself, but 250 + 4751 = 5001 is one over, so the sum must be
    // what is checked.
    const over = await call('POST', '/cart', 'psr', { productId: SEED, quantity: 4751 });
    assert.equal(over.statusCode, 400);
    assert.deepEqual(over.json().details.body, [
      { path: 'quantity', message: '"quantity" must be at most 5000 (250 already in the cart)' },
    ]);
    assert.equal((await call('GET', '/cart', 'psr')).json()[0].quantity, 250);
  });

  describe('the product limits are inclusive', () => {
    // Status expected from POST for each bound and its neighbour just outside; PATCH reuses the
    // table with 200 in place of 201.
    const cases: [number, number][] = [
      [99, 400],
      [100, 201],
      [5000, 201],
      [5001, 400],
    ];
    for (const [quantity, status] of cases) {
      it(`POST with ${quantity} → ${status}`, async () => {
        const res = await call('POST', '/cart', 'private', { productId: SEED, quantity });
        assert.equal(res.statusCode, status);
        if (status === 400) {
          const body = res.json();
          assert.equal(body.code, 400);
          assert.equal(body.details.body.length, 1);
          assert.equal(body.details.body[0].path, 'quantity');
          assert.equal(typeof body.details.body[0].message, 'string');
        }
      });
      it(`PATCH to ${quantity} → ${status === 201 ? 200 : 400}`, async () => {
        // Starting from 300, a value that is none of the cases, tells a refused change from an
        // applied one. It also shows that PATCH replaces the quantity: 300 + 5000 would be over
        // the maximum.
        const { id } = (await call('POST', '/cart', 'private', { productId: SEED, quantity: 300 })).json();
        const res = await call('PATCH', '/cart', 'private', { id, quantity });
        assert.equal(res.statusCode, status === 201 ? 200 : 400);
        const stored = (await call('GET', '/cart', 'private')).json()[0].quantity;
        assert.equal(stored, status === 201 ? quantity : 300);
        if (status !== 201) assert.match(res.json().message, /^Quantity must be at (least 100|most 5000)$/);
      });
    }
  });

  it('take only seed that is on sale', async () => {
    // A known product that cannot be ordered gives 400 on its field, while the unknown id 999
    // gives 404.
    for (const productId of [SEEDLING, COMING_SOON]) {
      const res = await call('POST', '/cart', 'psr', { productId, quantity: 100 });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().details.body[0].path, 'productId');
    }
    assert.equal((await call('POST', '/cart', 'psr', { productId: 999, quantity: 100 })).statusCode, 404);
  });

  it('answer malformed bodies with field errors and store nothing', async () => {
    // Each payload comes with the path its first error must name. Text such as `'100'` is not
    // converted to a number, `1 OR 1=1` is not cut down to 1, and an array has no field to blame,
    // so its path is `body`.
    const bodies: [unknown, string][] = [
      [{ quantity: 100 }, 'productId'],
      [{ productId: SEED }, 'quantity'],
      [{ productId: SEED, quantity: '100' }, 'quantity'],
      [{ productId: SEED, quantity: 100.5 }, 'quantity'],
      [{ productId: `${SEED} OR 1=1`, quantity: 100 }, 'productId'],
      [[1, 2], 'body'],
    ];
    for (const [payload, path] of bodies) {
      const res = await call('POST', '/cart', 'psr', payload);
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.equal(res.json().details.body[0].path, path);
    }
    assert.deepEqual((await call('GET', '/cart', 'psr')).json(), []);
  });

  it("never show, change or remove another customer's entry", async () => {
    const { id } = (await call('POST', '/cart', 'psr', { productId: SEED, quantity: 100 })).json();
    assert.deepEqual((await call('GET', '/cart', 'corporate')).json(), []);

    // 404 rather than 403: the answer does not confirm that another customer's entry exists.
    const patch = await call('PATCH', '/cart', 'corporate', { id, quantity: 200 });
    assert.equal(patch.statusCode, 404);
    assert.deepEqual(patch.json(), { code: 404, message: 'Cart entry not found' });

    const remove = await call('DELETE', `/cart/${id}`, 'corporate');
    assert.equal(remove.statusCode, 404);
    assert.deepEqual(remove.json(), { code: 404, message: 'Cart entry not found' });

    assert.equal((await call('GET', '/cart', 'psr')).json()[0].quantity, 100);
  });

  it('remove an entry once; afterwards and for odd ids the answer is a 404 body', async () => {
    const { id } = (await call('POST', '/cart', 'psr', { productId: SEED, quantity: 100 })).json();
    assert.equal((await call('DELETE', `/cart/${id}`, 'psr')).statusCode, 200);
    assert.deepEqual((await call('GET', '/cart', 'psr')).json(), []);
    // The first address repeats the removal that just succeeded. The last decodes to `1 OR 1=1`
    // and must not be read as id 1.
    for (const url of [`/cart/${id}`, '/cart/abc', '/cart/0', '/cart/1%20OR%201=1']) {
      const res = await call('DELETE', url, 'psr');
      assert.equal(res.statusCode, 404, url);
      assert.equal(res.json().code, 404);
    }
  });
});
