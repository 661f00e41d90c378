/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act } from '@testing-library/react-native';

import {
  fail,
  held,
  noConnection,
  ok,
  stubBackend,
  type Answer,
} from '@/containers/Shipping/shipping.test-support';
import { injectFlow, injectReducer } from '@/store';
import { configureStore } from '@/root/configureStore';
import { settle } from '@/test/settle.test-support';
import { startCheckout } from './actions';
import { NO_PAYMENT_PAGE, createCheckoutFlow } from './flow';
import { selectCheckout } from './hooks';
import type { OrderBody } from './orderBody';
import { CHECKOUT_KEY, checkoutReducer } from './reducer';

// Jest hoists this above the imports, so the store is loaded with the storage double in place.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * The base body. Tests make a changed attempt by spreading it and replacing a field, and pass it
 * as it stands when the flow has to see the same attempt again.
 */
const body: OrderBody = { items: [1, 2], paymentId: 1, courierId: 1, service: 'REG', addressId: 7 };
const order = {
  id: 31,
  transaction: { tokenUri: 'http://shop.test/pay/31', expiredAt: '2030-01-01T00:00:00Z' },
};

let backend: ReturnType<typeof stubBackend>;
afterEach(() => backend.restore());

/**
 * Builds a real store with the checkout reducer and flow but no screen. Each `POST order` takes
 * the next answer from the queue, in the order given.
 */
function checkoutStore(...answers: (Answer | (() => Promise<Answer>))[]) {
  const queue = [...answers];
  backend = stubBackend({
    'POST order': () => {
      // A request beyond the planned answers gets a 500, so it shows up as a failure and not as a
      // hanging test. A queued function, such as a held route, is called only when its request
      // arrives.
      const next = queue.shift() ?? fail(500, 'No more answers');
      return typeof next === 'function' ? next() : next;
    },
  });
  // Counts the keys handed out. With `key-1`, `key-2` and so on in place of random keys, the sent
  // headers show exactly when the flow asked for a new one.
  let made = 0;
  const store = configureStore();
  injectReducer(store, CHECKOUT_KEY, checkoutReducer);
  injectFlow(
    store,
    CHECKOUT_KEY,
    createCheckoutFlow(() => `key-${(made += 1)}`),
  );
  return store;
}

/**
 * Returns once the flow has settled, so calls made one after another are separate attempts, unless
 * the answer is held.
 */
async function place(store: ReturnType<typeof configureStore>, payload: OrderBody = body) {
  await act(async () => {
    store.dispatch(startCheckout(payload));
  });
  await settle();
}

const keys = () => backend.sent('POST', 'order').map((r) => r.headers['Idempotency-Key']);

describe('placing an order', () => {
  it('retries a failed attempt with its key, and starts a new key for a changed body or after an order', async () => {
    const store = checkoutStore(
      noConnection,
      fail(502, 'Bad Gateway'),
      ok(order),
      fail(500, 'x'),
      ok(order),
      ok(order),
    );
    await place(store);
    expect(selectCheckout(store.getState())).toMatchObject({ progress: false, errorCode: 3 });
    await place(store);
    expect(selectCheckout(store.getState())).toMatchObject({ errorCode: 502, errorMessage: 'Bad Gateway' });
    await place(store);
    expect(selectCheckout(store.getState()).order).toEqual(order);
    // The same body once an order was made is a new order.
    await place(store);
    // Another body is another attempt, even after a failure.
    await place(store, { ...body, paymentId: 2 });
    await place(store, { ...body, paymentId: 3 });
    // The first three attempts share `key-1`: two failures, then the order that uses it up. The
    // same body then gets `key-2` and fails. `paymentId` 2 differs from that failed body and gets
    // `key-3`, and `paymentId` 3 follows a made order and gets `key-4`.
    expect(keys()).toEqual(['key-1', 'key-1', 'key-1', 'key-2', 'key-3', 'key-4']);
    expect(backend.sent('POST', 'order').map((r) => r.body)).toEqual([
      body,
      body,
      body,
      body,
      { ...body, paymentId: 2 },
      { ...body, paymentId: 3 },
    ]);
  });

  it('never sends one key with two bodies, so the backend never refuses a reused key', async () => {
    const other = { ...body, courierId: 2, service: 'YES' };
    const store = checkoutStore(fail(500, 'x'), fail(500, 'x'), fail(500, 'x'), ok(order), ok(order));
    // The third attempt goes back to the first body but gets `key-3`, not `key-1`: only the latest
    // attempt is remembered. The fourth repeats the third after its failure and keeps `key-3`.
    for (const payload of [body, other, body, body, other]) await place(store, payload);
    const bodiesByKey = new Map<string, Set<string>>();
    for (const request of backend.sent('POST', 'order')) {
      const key = String(request.headers['Idempotency-Key']);
      // Collects the distinct bodies sent under each key. A set of size 1 means that the key never
      // went out with a second body, however often it was retried.
      bodiesByKey.set(key, (bodiesByKey.get(key) ?? new Set()).add(JSON.stringify(request.body)));
    }
    expect([...bodiesByKey.values()].map((bodies) => bodies.size)).toEqual([1, 1, 1, 1]);
    expect(keys()).toEqual(['key-1', 'key-2', 'key-3', 'key-3', 'key-4']);
  });

  it('a repeated start while one runs goes with the same key, so the backend answers one order', async () => {
    // Both answers are held, so the second start arrives while the first request is still open,
    // and the test decides which one answers first.
    const first = held();
    const second = held();
    const store = checkoutStore(first.route, second.route);
    await place(store);
    await place(store);
    expect(selectCheckout(store.getState()).progress).toBe(true);
    expect(keys()).toEqual(['key-1', 'key-1']);
    // The later start decides; the abandoned answer changes nothing.
    await act(async () => second.release(ok(order)));
    await settle();
    // The first request answers after the order is in. Had the flow still been listening to it,
    // the failure would now stand in the slice beside the order.
    await act(async () => first.release(fail(500, 'late')));
    await settle();
    expect(selectCheckout(store.getState())).toMatchObject({ progress: false, order });
    expect(selectCheckout(store.getState()).errorMessage).toBeUndefined();
  });

  it('an answer without a payment page is a failure that keeps the key', async () => {
    // The bodies differ in how they lack a page, down to a plain string that is no object at all,
    // so the flow may not assume any shape in a successful answer.
    const store = checkoutStore(ok({ id: 31 }), ok({ id: 31, transaction: { tokenUri: '' } }), ok('created'));
    for (let i = 0; i < 3; i += 1) {
      await place(store);
      expect(selectCheckout(store.getState())).toMatchObject({ progress: false, errorCode: NO_PAYMENT_PAGE });
      expect(selectCheckout(store.getState()).order).toBeUndefined();
    }
    expect(keys()).toEqual(['key-1', 'key-1', 'key-1']);
  });

  it('keeps the start payload out of the slice and clears only the failure on RESET_ERROR', async () => {
    const store = checkoutStore(fail(400, 'Cart is empty'));
    await place(store);
    // Lists the slice's own keys, so a payload stored under any name would fail here.
    expect(Object.keys(selectCheckout(store.getState())).sort()).toEqual([
      'errorCode',
      'errorMessage',
      'progress',
    ]);
    // The action is written out by hand, so a changed type string would leave the failure in place
    // and break this test.
    store.dispatch({ type: '@Checkout/RESET_ERROR' });
    // `toEqual` treats an undefined field as absent, so it does not matter whether the reducer
    // blanks the two error fields or removes them.
    expect(selectCheckout(store.getState())).toEqual({
      progress: false,
      errorCode: undefined,
      errorMessage: undefined,
    });
  });
});
