/*
 * Runs the push module against a mocked expo-notifications: a test sets what the library answers,
 * or captures the listener it is given, and checks what the module passes on. The module remembers
 * delivered taps for as long as it is loaded, across tests, so a test that expects a tap to arrive
 * needs a notification id that has not been tapped before.
 */
import type { Notification, NotificationPermissionsStatus } from 'expo-notifications';
import * as Notifications from 'expo-notifications';

import push from '@/platform/push';

// The module reads both enums while it loads, so the mock must hold their values from the start.
// The functions get their answers later, in the tests.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/**
 * `content` overrides the null fields. The trigger defaults to a push only when it is left out; an
 * explicit null stays null and makes a local notification.
 */
function notification(id: string, content: Record<string, unknown>, trigger: unknown = { type: 'push' }) {
  const full = { title: null, subtitle: null, body: null, categoryIdentifier: null, sound: null, ...content };
  return { date: 0, request: { identifier: id, content: full, trigger } } as unknown as Notification;
}

/**
 * The notification's identifier and the action together form the key by which the module
 * recognises a repeated tap.
 */
const response = (n: Notification) => ({ notification: n, actionIdentifier: 'default' });

/**
 * Call this before the module subscribes, since it replaces the mock's implementation. `emit`
 * looks up `listener` at the time of the event: handing out the variable's value here would return
 * the initial no-op.
 */
function captureListener<T>(add: jest.Mock): { emit: (event: T) => void; remove: jest.Mock } {
  const remove = jest.fn();
  let listener: (event: T) => void = () => undefined;
  add.mockImplementation((l: (event: T) => void) => {
    listener = l;
    return { remove };
  });
  return { emit: (event) => listener(event), remove };
}

describe('native push', () => {
  // Rows with `ios` are decided by its status, so status 3 gives 'provisional' although `granted`
  // is true. Rows without it depend on `granted` first and then on `status`.
  it.each([
    [{ status: 'granted', granted: true, ios: { status: 3 } }, 'provisional'],
    [{ status: 'granted', granted: true, ios: { status: 2 } }, 'authorized'],
    [{ status: 'granted', granted: true, ios: { status: 4 } }, 'authorized'],
    [{ status: 'denied', granted: false, ios: { status: 1 } }, 'denied'],
    [{ status: 'undetermined', granted: false, ios: { status: 0 } }, 'not_determined'],
    [{ status: 'granted', granted: true }, 'authorized'],
    [{ status: 'denied', granted: false }, 'denied'],
    [{ status: 'undetermined', granted: false }, 'not_determined'],
  ])('maps the permission answer %j to %s', async (answer, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValue(answer as unknown as NotificationPermissionsStatus);
    await expect(push.requestPermission()).resolves.toBe(expected);
  });

  it('answers the device token and rejects when there is none', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token' });
    await expect(push.getToken()).resolves.toBe('fcm-token');
    // An empty token counts as none, so the promise must reject and not resolve to ''.
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(push.getToken()).rejects.toThrow();
  });

  // Data is gathered from the content, the remote message and the payload. In the APNs row `aps`
  // is an object and falls away like other values that are neither text nor number, while id 9
  // becomes '9'. A message with nothing to carry becomes an empty object.
  it.each([
    [
      'content data, numbers as text, other values dropped',
      notification('a', { data: { id: '12', count: 3, nested: { x: 1 }, flag: true } }),
      { data: { id: '12', count: '3' } },
    ],
    [
      'a plain FCM data message',
      notification(
        'b',
        { title: 'Order sent', body: 'On its way' },
        { type: 'push', remoteMessage: { data: { id: '7' } } },
      ),
      { data: { id: '7' }, title: 'Order sent', body: 'On its way' },
    ],
    [
      'an APNs payload beside aps',
      notification('c', {}, { type: 'push', payload: { aps: { alert: 'x' }, id: 9 } }),
      { data: { id: '9' } },
    ],
    ['a message without data', notification('d', {}), {}],
  ])('maps a foreground message with %s', (_case, message, expected) => {
    const received = captureListener<Notification>(mocked.addNotificationReceivedListener);
    const listener = jest.fn();
    const unsubscribe = push.onMessage(listener);
    received.emit(message);
    expect(listener).toHaveBeenCalledWith(expected);
    unsubscribe();
    expect(received.remove).toHaveBeenCalled();
  });

  it('leaves out the local copies the app presents itself', () => {
    const received = captureListener<Notification>(mocked.addNotificationReceivedListener);
    const listener = jest.fn();
    push.onMessage(listener);
    // The null trigger marks a notification the app scheduled itself; with a push trigger the same
    // content would reach the listener.
    received.emit(notification('local', { title: 'Copy', data: { id: '1' } }, null));
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands out the launch tap once even when the tap listener also reports it', async () => {
    const tapped = captureListener<ReturnType<typeof response>>(
      mocked.addNotificationResponseReceivedListener,
    );
    const launch = response(notification('launch', { data: { id: '5' } }));
    // This answer stays in place for both queries below, so the null at the end comes from the
    // module's memory of delivered taps and not from the library.
    mocked.getLastNotificationResponseAsync.mockResolvedValue(launch as Notifications.NotificationResponse);
    const opened = jest.fn();
    push.onMessageOpened(opened);

    await expect(push.getInitialMessage()).resolves.toEqual({ data: { id: '5' } });
    // This tap has the same identifier and action as the launch message already handed out, so it
    // is dropped. The next one has a new identifier and passes.
    tapped.emit(launch);
    tapped.emit(response(notification('later', { data: { id: '6' } })));

    expect(opened.mock.calls).toEqual([[{ data: { id: '6' } }]]);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('answers no launch message when the query fails', async () => {
    mocked.getLastNotificationResponseAsync.mockRejectedValue(new Error('native failure'));
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });
});
