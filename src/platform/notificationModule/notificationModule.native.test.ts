/*
 * Checks that a foreground message becomes a local notification, and that the handler installed
 * along the way shows local notifications and silences pushes. The tests share one module
 * instance, which registers its handler only for the first message it presents, so the first test
 * is the one that can read the handler from the mock's calls.
 */
import type { Notification, NotificationHandler } from 'expo-notifications';
import * as Notifications from 'expo-notifications';

import notificationModule from '@/platform/notificationModule';

jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  setNotificationHandler: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
/**
 * The trigger alone decides the handler's answer: null stands for a local notification, { type:
 * 'push' } for a remote one.
 */
const withTrigger = (trigger: unknown) =>
  ({ date: 0, request: { identifier: 'x', content: {}, trigger } }) as unknown as Notification;

describe('native notification module', () => {
  it('presents a foreground message once, as a local notification', async () => {
    notificationModule.notify({ title: 'Paid', body: 'Order 12 is paid', data: { id: '12' } });

    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Paid', body: 'Order 12 is paid', data: { id: '12' } },
      trigger: null,
    });
    const handler: NotificationHandler = mocked.setNotificationHandler.mock
      .calls[0][0] as NotificationHandler;
    await expect(handler.handleNotification(withTrigger(null))).resolves.toMatchObject({
      shouldShowBanner: true,
    });
    await expect(handler.handleNotification(withTrigger({ type: 'push' }))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  it('shows nothing for a data-only message and swallows a failed presentation', async () => {
    // Drops the call recorded by the previous test, which would otherwise fail the check below.
    mocked.scheduleNotificationAsync.mockClear();
    notificationModule.notify({ data: { id: '1' } });
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();

    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    // A body without a title is enough to present. The rejection arrives only after `notify` has
    // returned, so the await below gives it a turn to be handled.
    expect(() => notificationModule.notify({ body: 'Hi' })).not.toThrow();
    await Promise.resolve();
  });
});
