/*
 * Mounts SessionKeeper on a store from configureStore and watches which actions it causes. Secure
 * storage and push are replaced, so no device is needed, and settle lets the asynchronous session
 * check end before anything is asserted.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TOKEN } from '@/notifications/actions';
import { configureStore } from '@/root/configureStore';
import type { AnyAction } from '@/store/types';
import { setSession, START } from '@/session/actions';
import { settle } from '@/test/settle.test-support';
import { SessionKeeper } from './SessionKeeper';

// Nothing is kept here, so the session check ends as 'failed', which the first test expects.
jest.mock('@/platform/secureStorage', () => ({
  __esModule: true,
  default: { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined },
}));
jest.mock('@/platform/push', () => ({
  __esModule: true,
  default: { requestPermission: async () => 'denied' },
}));

function mount() {
  const store = configureStore();
  const seen: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before render, because the keeper starts the check from a layout effect while
  // mounting; a wrapper put in later would miss START.
  store.dispatch = ((action: AnyAction) => {
    seen.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <SessionKeeper />
    </Provider>,
  );
  return { store, seen };
}

describe('SessionKeeper', () => {
  it('injects the notification slice before starting the idle session exactly once', async () => {
    const { store, seen } = mount();
    await settle();
    expect(Object.keys(store.getState()).sort()).toEqual(['notification', 'session']);
    expect(seen.filter((type) => type === START)).toHaveLength(1);
    expect(store.getState().session).toMatchObject({ state: 'failed' });
  });

  it('asks for a push-token registration whenever a new user arrives', async () => {
    const { store, seen } = mount();
    await settle();
    // The check found no user, so the effect had nobody to register.
    expect(seen).not.toContain(TOKEN);
    await act(async () => {
      store.dispatch(setSession({ user: { id: 1 }, token: 'a' }));
    });
    // Each user gets an act of its own, so the effect runs for id 1 before id 2 replaces it: two
    // users, two TOKEN actions.
    await act(async () => {
      store.dispatch(setSession({ user: { id: 2 }, token: 'b' }));
    });
    expect(seen.filter((type) => type === TOKEN)).toHaveLength(2);
  });
});
