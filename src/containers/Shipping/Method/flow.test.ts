/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act } from '@testing-library/react-native';

import { injectFlow, injectReducer } from '@/store';
import { configureStore } from '@/root/configureStore';
import { settle } from '@/test/settle.test-support';
import { couriers, held, ok, stubBackend } from '../shipping.test-support';
import { chooseCourier, initCourierList } from './actions';
import { shippingMethodFlow } from './flow';
import { selectShippingMethod } from './hooks';
import { SHIPPING_METHOD_KEY, shippingMethodReducer } from './reducer';

// babel-jest lifts this call above the imports, so the modules below load with the double in
// place. The require sits inside the factory because imported names are not ready that early.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

let backend: ReturnType<typeof stubBackend>;
afterEach(() => backend.restore());

/**
 * Builds a fresh store with reducer and flow injected by hand, as no component mounts the slice
 * here. Without the flow a dispatched request would never reach the backend.
 */
function methodStore() {
  const store = configureStore();
  injectReducer(store, SHIPPING_METHOD_KEY, shippingMethodReducer);
  injectFlow(store, SHIPPING_METHOD_KEY, shippingMethodFlow);
  return store;
}

describe('courier list loads', () => {
  it('take the latest request: an earlier answer arriving late is dropped', async () => {
    const first = held();
    const second = held();
    // Handed out in order of arrival: the first post waits on first, the second on second.
    const answers = [first.route, second.route];
    backend = stubBackend({ 'POST shipping': () => (answers.shift() ?? first.route)() });
    const store = methodStore();
    store.dispatch(initCourierList({ addressId: 7, items: [1] }));
    store.dispatch(initCourierList({ addressId: 8, items: [1, 2] }));
    // The second request is answered before the first. The late answer carries the full list, so
    // letting it through would show up as more ids than just 1.
    await act(async () => second.release(ok({ couriers: couriers().slice(0, 1), packagings: [] })));
    await act(async () => first.release(ok({ couriers: couriers(), packagings: [] })));
    await settle();
    const state = selectShippingMethod(store.getState());
    expect(state).toMatchObject({ progress: false, addressId: 8, items: [1, 2] });
    expect(state.couriers.map((c) => c.id)).toEqual([1]);
    // Both posts went out: takeLatest abandons the wait for the first answer, not a request
    // already sent.
    expect(backend.sent('POST', 'shipping').map((r) => r.body)).toEqual([
      { addressId: 7, items: [1] },
      { addressId: 8, items: [1, 2] },
    ]);
  });

  it('with no cart entries ask nothing and empty the list; an unknown address is left out of the body', async () => {
    backend = stubBackend({ 'POST shipping': ok({ couriers: couriers(), packagings: [] }) });
    const store = methodStore();
    store.dispatch(initCourierList({ addressId: undefined, items: [3] }));
    await settle();
    expect(backend.sent('POST', 'shipping')[0].body).toEqual({ items: [3] });
    store.dispatch(chooseCourier({}));
    expect(selectShippingMethod(store.getState()).courier).toBeUndefined();

    store.dispatch(initCourierList({ addressId: 7, items: [] }));
    await settle();
    // Still the one post from before, since the flow answers an empty item list itself with empty
    // lists.
    expect(backend.sent('POST', 'shipping')).toHaveLength(1);
    expect(selectShippingMethod(store.getState())).toMatchObject({
      progress: false,
      couriers: [],
      packagings: [],
    });
  });
});
