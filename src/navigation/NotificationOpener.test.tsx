/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act } from '@testing-library/react-native';

import {
  focusedPath,
  quietNestedNameWarning,
  renderLinkTree,
  showSignedIn,
  stackAt,
} from '@/navigation/linkTree.test-support';
import { removeSession, setSession } from '@/session/actions';
import { notificationModuleDouble } from '@/test/notificationModuleDouble.test-support';
import { pushDouble } from '@/test/pushDouble.test-support';
import { secureStorageDouble } from '@/test/secureStorageDouble.test-support';
import { settle } from '@/test/settle.test-support';
import { NotificationOpener } from './NotificationOpener';

// Jest hoists these calls above the imports, so the component gets the doubles although its import
// stands earlier. Each factory requires its double itself because it runs before outer variables
// are set; the doubles imported above are the same instances, which lets a test drive what the
// component hears.
jest.mock('@/platform/links', () => require('@/test/linksDouble.test-support'));
jest.mock('@/platform/push', () => require('@/test/pushDouble.test-support'));
jest.mock('@/platform/notificationModule', () => require('@/test/notificationModuleDouble.test-support'));
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

const user = { id: 1, name: 'Budi', email: 'psr@example.com', customerType: 'psr' };

beforeAll(() => {
  quietNestedNameWarning();
});
// The doubles are shared by the whole module, so state left by one test would reach the next.
beforeEach(() => {
  pushDouble.reset();
  notificationModuleDouble.reset();
  secureStorageDouble.reset();
});

/**
 * From the root down: the signed-in side, its tabs, the Account tab, the order. The order's params
 * are therefore at index 3 of the focused path.
 */
const orderDetailPath = ['Main', 'Main', 'Account', 'OrderDetail'];
const names = () => focusedPath().map((entry) => entry.name);

async function signIn(store: Awaited<ReturnType<typeof renderLinkTree>>['store']) {
  act(() => {
    store.dispatch(setSession({ user, token: 't' }));
  });
  await showSignedIn();
}

/**
 * The async act lets work started by the message finish before the test reads the tree.
 */
async function tap(message: Parameters<typeof pushDouble.emitOpened>[0]) {
  await act(async () => pushDouble.emitOpened(message));
  await settle();
}

describe('NotificationOpener', () => {
  it('a launch message while signed out opens the order right after sign-in, once', async () => {
    pushDouble.setInitialMessage({ data: { id: '57' }, title: 'Pesanan dikirim' });
    const { store } = await renderLinkTree(<NotificationOpener />);
    expect(pushDouble.calls.getInitialMessage).toBe(1);
    expect(stackAt(0)).toEqual(['Pre']);

    await signIn(store);
    expect(names()).toEqual(orderDetailPath);
    // The id goes on as the text the message holds.
    expect(focusedPath()[3].params).toEqual({ id: '57' });
    // Two entries: the order opened in a second Main above the first. A message that opens nothing
    // leaves just one.
    expect(stackAt(1)).toEqual(['Main', 'Main']);

    // Nothing stays pending: a later change of user opens nothing more.
    act(() => {
      // A new user object reruns whatever depends on the user; a third Main would show the order
      // opened twice.
      store.dispatch(setSession({ user: { ...user, name: 'Budi S' } }));
    });
    await settle();
    expect(stackAt(1)).toEqual(['Main', 'Main']);
  });

  it('a tap while signed in opens the order at once', async () => {
    const { store } = await renderLinkTree(<NotificationOpener />);
    await signIn(store);
    await tap({ data: { id: '8' } });
    expect(names()).toEqual(orderDetailPath);
    expect(focusedPath()[3].params).toEqual({ id: '8' });
  });

  it('after logout a tap waits for the next sign-in instead of opening the signed-in stack', async () => {
    const { store } = await renderLinkTree(<NotificationOpener />);
    act(() => {
      store.dispatch(setSession({ user, token: 't' }));
      store.dispatch(removeSession());
    });
    await settle();
    // No session now, so the root must stay on Pre and the id 3 must be kept until signIn.
    await tap({ data: { id: '3' } });
    expect(stackAt(0)).toEqual(['Pre']);
    await signIn(store);
    expect(focusedPath()[3].params).toEqual({ id: '3' });
  });

  // Each message is tapped signed out and again signed in, which covers both the held and the
  // immediate path. An empty id counts as none.
  it.each([
    ['without data', { title: 'Promo' }],
    ['without data.id', { data: { kind: 'promo' } }],
    ['with an empty data.id', { data: { id: '' } }],
  ])('a message %s opens nothing, then or after sign-in', async (_case, message) => {
    const { store } = await renderLinkTree(<NotificationOpener />);
    await tap(message);
    await signIn(store);
    await tap(message);
    expect(names()).toEqual(['Main', 'Main', 'Home']);
    expect(stackAt(1)).toEqual(['Main']);
  });

  it('hands every foreground message to the notification module as it is, and opens nothing', async () => {
    const { store } = await renderLinkTree(<NotificationOpener />);
    await signIn(store);
    // The second message has no data, yet it must be handed on too; the comparison covers order
    // and number as well as content.
    const messages = [{ data: { id: '5' }, title: 'Pesanan', body: 'Dikirim' }, { title: 'Tanpa data' }];
    await act(async () => messages.forEach((m) => pushDouble.emitMessage(m)));
    expect(notificationModuleDouble.notified).toEqual(messages);
    expect(stackAt(1)).toEqual(['Main']);
  });

  // A listener that outlived the component would still react to messages, so both counts must
  // return to 0.
  it('cancels both subscriptions when it goes away', async () => {
    const { unmount } = await renderLinkTree(<NotificationOpener />);
    expect(pushDouble.listenerCount()).toEqual({ opened: 1, message: 1 });
    act(() => unmount());
    expect(pushDouble.listenerCount()).toEqual({ opened: 0, message: 0 });
  });
});
