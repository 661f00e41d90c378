/*
 * Drives the demo payment page and the order desk through app.inject and checks both the answers
 * and the order state in the database. Tests insert an order directly, read it back through the
 * app's API to learn its payment address, then load that page or post its buttons. One app and one
 * signed-in caller serve the whole run, and orders pile up in the shared database, so each test
 * works with the id of an order it made itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PAYMENT_WINDOW_MS, insertOrder, type NewOrder } from '../src/db/orders';
import { testApp } from './helpers';
import { demoCustomers, type Call } from './signedIn';

const LINK_ORIGIN = 'http://toko.test:8081';
// The pages' own form posts: no referrer, so the browser says `Origin: null` and same-origin.
const OWN_POST = { host: 'shop.test', origin: 'null', 'sec-fetch-site': 'same-origin' };

let app: FastifyInstance;
let call: Call;

/**
 * Overrides replace whole top-level fields, so a test that changes one part of the address has to
 * spread the rest back in. The default amounts are 100 × 8100 = 810000 for the goods, 50000 for
 * shipping and 4400 as the fee, 864400 together.
 */
function orderFor(overrides: Partial<NewOrder> = {}): NewOrder {
  // Read once, so that expiredAt lies exactly PAYMENT_WINDOW_MS after createdAt.
  const now = Date.now();
  return {
    userId: 1,
    state: 'payment_pending',
    items: [
      {
        productId: 1,
        nameID: 'Benih Sawit DxP Ferlan',
        nameEN: 'Ferlan',
        imageFile: null,
        unitPrice: 8100,
        quantity: 100,
      },
    ],
    shippingCost: 50000,
    adminFee: 4400,
    courier: { id: 1, name: 'JNE', code: 'jne', service: 'REG' },
    payment: { id: 1, name: 'Transfer Bank BCA' },
    channelType: null,
    channelName: null,
    address: {
      name: 'Budi Santoso',
      phone: '081234567890',
      address: 'Jl. Sei Batang Hari No. 12',
      postalCode: '20152',
      district: 'Medan Baru',
      city: 'Kota Medan',
      province: 'Sumatera Utara',
    },
    originCity: 'Kota Medan',
    createdAt: new Date(now),
    expiredAt: new Date(now + PAYMENT_WINDOW_MS),
    ...overrides,
  };
}

/** A new order and the path of its payment page, as the app is told it. */
async function newOrder(
  overrides: Partial<NewOrder> = {},
): Promise<{ id: number; path: string; total: string }> {
  // The insert skips checkout, which lets a test pick any state or deadline. The payment address
  // is still taken from the API's answer, so the tests use the token a customer would be given.
  const id = insertOrder(app.db, orderFor(overrides));
  const order = (await call('GET', `/order/${id}`, 'psr')).json();
  // Just the path is kept, since inject works without a host.
  const uri = new URL(order.transactions[0].tokenUri);
  return { id, path: uri.pathname, total: order.total };
}

/**
 * Reads the stored row itself, so a check does not depend on how the API or a page words the
 * state.
 */
function stateOf(id: number): string {
  return (app.db.prepare('SELECT state FROM orders WHERE id = ?').get(id) as { state: string }).state;
}

/**
 * Passing headers replaces OWN_POST entirely, which is how the tests for foreign sites leave out
 * or change single headers. The form has no fields, hence the empty payload.
 */
const post = (url: string, headers: Record<string, string> = OWN_POST) =>
  app.inject({
    method: 'POST',
    url,
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });

before(async () => {
  app = await testApp({ linkOrigin: LINK_ORIGIN });
  ({ call } = await demoCustomers(app));
});
after(() => app.close());

describe('payment page', () => {
  it('shows the order, its lines and the amounts the app computed, with pay and fail buttons', async () => {
    const { id, path, total } = await newOrder();
    const res = await app.inject({ method: 'GET', url: path });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.equal(total, 'Rp 864.400');
    for (const text of [
      `Nomor Pesanan: ${id}`,
      'Benih Sawit DxP Ferlan',
      'Rp 810.000',
      'Rp 50.000',
      'Rp 4.400',
      total,
    ]) {
      assert.ok(res.body.includes(text), text);
    }
    // The page may sit in a frame inside the app; target _top makes the redirect after the post
    // replace the whole window and not just the frame.
    assert.ok(res.body.includes(`<form method="post" action="${path}/pay" target="_top">`));
    assert.ok(res.body.includes(`<form method="post" action="${path}/fail" target="_top">`));
    assert.ok(!/<script/i.test(res.body));
  });

  it('may be framed by the app but sends no referrer and runs no scripts', async () => {
    const { path } = await newOrder();
    const res = await app.inject({ method: 'GET', url: path });
    // X-Frame-Options DENY or SAMEORIGIN would keep the app, which has another origin, from
    // framing the page. The frame-ancestors directive below names the allowed origin instead.
    assert.equal(res.headers['x-frame-options'], undefined);
    assert.equal(res.headers['referrer-policy'], 'no-referrer');
    const policy = String(res.headers['content-security-policy']);
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, new RegExp(`frame-ancestors 'self' ${LINK_ORIGIN}`));
    // Browsers can apply form-action to the redirect after a form post as well, so the app's
    // origin has to be listed or the way back would be blocked.
    assert.match(policy, new RegExp(`form-action 'self' ${LINK_ORIGIN}`));
    assert.ok(!policy.includes('script-src'));
  });

  it('escapes the order texts', async () => {
    // The texts cover angle brackets, double quotes and a single quote, in the item name as well
    // as in the courier fields.
    const { path } = await newOrder({
      items: [
        {
          productId: 1,
          nameID: '<script>alert(1)</script>',
          nameEN: 'x',
          imageFile: null,
          unitPrice: 1,
          quantity: 1,
        },
      ],
      courier: { id: 1, name: 'JNE "<b>"', code: 'jne', service: "R'EG" },
    });
    const { body } = await app.inject({ method: 'GET', url: path });
    assert.ok(body.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    assert.ok(body.includes('JNE &quot;&lt;b&gt;&quot;'));
    assert.ok(body.includes('R&#39;EG'));
    assert.ok(!body.includes('<script>') && !body.includes('<b>'));
  });

  it('knows no token it did not hand out', async () => {
    const { path } = await newOrder();
    const token = path.split('/').pop()!;
    // Swaps the last character for one that surely differs: A becomes B, anything else becomes A.
    // Length and beginning stay right, so a match on the beginning alone would be caught.
    const wrongVerifier = `${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`;
    // Besides the changed ending: a token cut to 16 characters, a short word, one character too
    // many, and encoded angle brackets. Both the page and its pay action have to answer 404.
    for (const guess of [wrongVerifier, token.slice(0, 16), 'abc', `${token}x`, '%3Cx%3E']) {
      const res = await app.inject({ method: 'GET', url: `/demo/pay/${guess}` });
      assert.equal(res.statusCode, 404, guess);
      assert.equal((await post(`/demo/pay/${guess}/pay`)).statusCode, 404, guess);
    }
  });

  const outcomes: [string, string][] = [
    ['pay', 'payment_success'],
    ['fail', 'payment_failed'],
  ];
  for (const [action, state] of outcomes) {
    it(`${action} marks the order ${state} and sends the top window back to the app`, async () => {
      const { id, path } = await newOrder();
      const res = await post(`${path}/${action}`);
      // 303 makes the browser follow with a GET, so reloading the app's page does not send the
      // payment again.
      assert.equal(res.statusCode, 303);
      assert.equal(res.headers.location, `${LINK_ORIGIN}/done-payment?order_id=${id}`);
      assert.equal(stateOf(id), state);
      // Afterwards the page says so and offers no buttons.
      const page = await app.inject({ method: 'GET', url: path });
      assert.ok(!page.body.includes('<form'));
    });
  }

  it('changes only an unpaid order within its deadline, and still leads back to the app', async () => {
    // A second action on a settled order still redirects, but the first outcome stands.
    const paid = await newOrder();
    await post(`${paid.path}/pay`);
    assert.equal((await post(`${paid.path}/fail`)).statusCode, 303);
    assert.equal(stateOf(paid.id), 'payment_success');

    // Stored as payment_pending with a deadline one second ago: the pay attempt ends in expired,
    // not in payment_success.
    const overdue = await newOrder({ expiredAt: new Date(Date.now() - 1000) });
    const res = await post(`${overdue.path}/pay`);
    assert.equal(res.statusCode, 303);
    assert.equal(stateOf(overdue.id), 'expired');
    const page = await app.inject({ method: 'GET', url: overdue.path });
    assert.ok(page.body.includes('Batas waktu pembayaran sudah lewat.'));

    // A draft counts as unpaid too, so paying it works just as for payment_pending.
    const draft = await newOrder({ state: 'draft' });
    await post(`${draft.path}/pay`);
    assert.equal(stateOf(draft.id), 'payment_success');
  });

  it('refuses a post from another site', async () => {
    const { id, path } = await newOrder();
    // An Origin of another host, a null Origin that the browser marks as cross-site, and no Origin
    // but a same-site mark. The second differs from OWN_POST in sec-fetch-site alone, so null by
    // itself must not be enough.
    const foreign: Record<string, string>[] = [
      { host: 'shop.test', origin: 'http://evil.test' },
      { host: 'shop.test', origin: 'null', 'sec-fetch-site': 'cross-site' },
      { host: 'shop.test', 'sec-fetch-site': 'same-site' },
    ];
    for (const headers of foreign) {
      assert.equal((await post(`${path}/pay`, headers)).statusCode, 403, JSON.stringify(headers));
    }
    assert.equal(stateOf(id), 'payment_pending');
  });
});

describe('order desk', () => {
  it('lists every customer\u2019s orders, escaped, with the next step for each', async () => {
    // The address is spread from a fresh default order because overrides are not merged into
    // nested objects.
    const { id } = await newOrder({ address: { ...orderFor().address, name: '<i>Budi</i>' } });
    const res = await app.inject({ method: 'GET', url: '/demo/orders' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'none'/);
    assert.ok(res.body.includes('corporate@example.com') && res.body.includes('psr@example.com'));
    assert.ok(res.body.includes('&lt;i&gt;Budi&lt;/i&gt;') && !res.body.includes('<i>'));
    assert.ok(res.body.includes(`action="/demo/orders/${id}/paid"`));
    assert.ok(!/<script/i.test(res.body));
    // Linked from the other demo pages.
    assert.ok((await app.inject({ method: 'GET', url: '/mailbox' })).body.includes('href="/demo/orders"'));
  });

  it('walks an order paid → sent (with a waybill) → delivered, one step at a time', async () => {
    const { id } = await newOrder();
    // Sending before payment is a conflict: 409, and the order stays where it was, or the paid
    // step below would fail.
    assert.equal((await post(`/demo/orders/${id}/sent`)).statusCode, 409);
    for (const [step, state] of [
      ['paid', 'payment_success'],
      ['sent', 'shipping_sent'],
      ['delivered', 'shipping_delivered'],
    ]) {
      const res = await post(`/demo/orders/${id}/${step}`);
      assert.equal(res.statusCode, 303, `${step}: ${res.body}`);
      assert.equal(res.headers.location, '/demo/orders');
      assert.equal(stateOf(id), state);
    }
    const order = (await call('GET', `/order/${id}`, 'psr')).json();
    // The waybill is made of the courier's code in upper case, jne giving JNE, and twelve digits.
    assert.match(order.waybill, /^JNE\d{12}$/);
    // Repeating the last step is refused as well, since the order has already left the state it
    // starts from.
    assert.equal((await post(`/demo/orders/${id}/delivered`)).statusCode, 409);
  });

  it('refuses unknown orders and steps, and posts from other sites', async () => {
    const { id } = await newOrder();
    // The name constructor exists on every plain object, so a step looked up without an
    // own-property check would find something. 1e1 is 10 to Number(), so ids have to be matched as
    // digits.
    for (const url of [
      `/demo/orders/${id}/refund`,
      `/demo/orders/${id}/constructor`,
      '/demo/orders/99999/paid',
      '/demo/orders/1e1/paid',
    ]) {
      assert.equal((await post(url)).statusCode, 404, url);
    }
    const evil = await post(`/demo/orders/${id}/paid`, { host: 'shop.test', origin: 'http://evil.test' });
    assert.equal(evil.statusCode, 403);
    assert.equal(stateOf(id), 'payment_pending');
  });
});
