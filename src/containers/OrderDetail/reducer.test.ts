/*
 * Checks how the order detail reducer treats the order it holds: which state changes are applied,
 * and that loading, failing and resetting leave the order in place. The tests run real action
 * creators through the reducer, starting from the default state or from one that holds order 9.
 */
import { order } from '@/containers/OrderList/orders.test-support';
import { orderDetailFailed, orderDetailLoaded, loadOrderDetail, updateOrderState } from './actions';
import { defaultOrderDetailState, orderDetailReducer } from './reducer';

/**
 * Reaches the held state through a successful load rather than a hand-built object, so progress
 * and data are what the reducer itself produces.
 */
const holding = (state: string) =>
  orderDetailReducer(defaultOrderDetailState, orderDetailLoaded({ data: order(9, { state }) }));

describe('order detail reducer', () => {
  it.each([
    [
      'the named order from the expected state',
      'shipping_sent',
      { state: 'shipping_delivered', id: 9, from: 'shipping_sent' },
      'shipping_delivered',
    ],
    [
      'another order',
      'shipping_sent',
      { state: 'shipping_delivered', id: 10, from: 'shipping_sent' },
      'shipping_sent',
    ],
    ['an order already done', 'done', { state: 'shipping_delivered', id: 9, from: 'shipping_sent' }, 'done'],
    [
      'an order already delivered',
      'shipping_delivered',
      { state: 'shipping_delivered', id: 9, from: 'shipping_sent' },
      'shipping_delivered',
    ],
    ['an unguarded change', 'payment_success', { state: 'done' }, 'done'],
  ])('a state change for %s', (_name, held, payload, after) => {
    const before = holding(held);
    // With an id and a from state, both must match the held order. The last case names neither, so
    // its change applies whatever the order's state is.
    const next = orderDetailReducer(before, updateOrderState(payload));
    expect(next.data?.state).toBe(after);
    // Never in place: the held record is replaced, not changed.
    expect(before.data?.state).toBe(held);
  });

  it('a state change without a held order changes nothing', () => {
    const next = orderDetailReducer(defaultOrderDetailState, updateOrderState({ state: 'done' }));
    // The very same object must come back, not an equal copy, so nothing that compares by
    // reference sees a change.
    expect(next).toBe(defaultOrderDetailState);
  });

  it('a load keeps the held order; a failure and a reset keep it too', () => {
    // Order 10 is requested while order 9 is held, so the id 9 expected below proves that the old
    // order stays until an answer replaces it.
    const loading = orderDetailReducer(holding('done'), loadOrderDetail({ id: 10 }));
    expect(loading).toMatchObject({ progress: 'progres', errorMessage: false, data: { id: 9 } });
    const failed = orderDetailReducer(loading, orderDetailFailed({ errorMessage: 'Gagal' }));
    expect(failed).toMatchObject({ progress: 'failed', errorMessage: 'Gagal', data: { id: 9 } });
    const reset = orderDetailReducer(failed, { type: 'OrderDetail/ORDER_DETAIL_RESET_ACTION' });
    expect(reset).toEqual({ progress: 'idle', errorCode: false, errorMessage: false, data: failed.data });
  });
});
