/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { removeSession, setSession } from '@/session/actions';
import { configureStore } from './configureStore';
import { injectReducer } from '@/store/inject';
import type { AnyAction } from '@/store/types';

// Lifted above the imports by jest, so any module configureStore loads that asks for secure
// storage gets the double.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * Serves both injected slices: it takes the payload of 'hold' and otherwise keeps its state. A
 * slice started over falls back to null, which is how the test sees a reset.
 */
const holder = (state: string | null = null, action: AnyAction) =>
  action.type === 'hold' ? String(action.payload) : state;

describe('a change of customer', () => {
  it.each([
    ['the same customer again keeps every slice', { id: 1 }, 'cart of 1'],
    ['another customer starts the customer slices over', { id: 2 }, null],
    ['a customer known by e-mail only is told apart too', { email: 'other@example.com' }, null],
  ])('%s', (_name, nextUser, expected) => {
    const store = configureStore();
    injectReducer(store, 'listCart', holder);
    injectReducer(store, 'offline', holder);
    store.dispatch(setSession({ user: { id: 1, email: 'one@example.com' }, token: 'a' }));
    store.dispatch({ type: 'hold', payload: 'cart of 1' });
    // Signing out must not clear the cart by itself, as the first case shows. The next sign-in is
    // compared with the user the session slice still holds: isCustomerChange answers false when
    // there is none.
    store.dispatch(removeSession());
    store.dispatch(setSession({ user: nextUser, token: 'b' }));
    expect(store.getState().listCart).toBe(expected);
    // What the device knows (its connection) is no customer's.
    expect(store.getState().offline).toBe('cart of 1');
    expect(store.getState().session).toMatchObject({ state: 'success', user: nextUser });
  });
});
