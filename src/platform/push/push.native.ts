/*
 * Translates expo-notifications' permission answers, tokens and notifications into the app's push
 * types. Received messages must pass `isRemote` before they are mapped. Taps come from the launch
 * query or the tap listener and must pass `firstDelivery`, whose set is shared by both, so
 * whichever sees a tap first delivers it and the other drops it.
 */
import * as Notifications from 'expo-notifications';

import type { Push, PushAuthorization } from './index';
import { isRemote, toPushMessage } from './pushMessage';

const { IosAuthorizationStatus: Ios, PermissionStatus } = Notifications;

/**
 * The iOS status goes first because `granted` can also be true for a provisional permission.
 * Without a known iOS status the switch falls through to the general fields, where an answer
 * neither granted nor denied counts as not determined.
 */
function toAuthorization(answer: Notifications.NotificationPermissionsStatus): PushAuthorization {
  switch (answer.ios?.status) {
    case Ios.PROVISIONAL:
      return 'provisional';
    case Ios.AUTHORIZED:
    case Ios.EPHEMERAL:
      return 'authorized';
    case Ios.DENIED:
      return 'denied';
    case Ios.NOT_DETERMINED:
      return 'not_determined';
  }
  if (answer.granted) return 'authorized';
  return answer.status === PermissionStatus.DENIED ? 'denied' : 'not_determined';
}

// The launch tap can reach both the launch query and the tap listener: hand it out once.
const delivered = new Set<string>();
function firstDelivery(response: Notifications.NotificationResponse): boolean {
  // The action is part of the key, so another action on the same notification is still delivered.
  const id = `${response.notification.request.identifier}|${response.actionIdentifier}`;
  if (delivered.has(id)) return false;
  delivered.add(id);
  return true;
}

const push: Push = {
  requestPermission: async () => toAuthorization(await Notifications.requestPermissionsAsync()),
  async getToken() {
    const token: unknown = (await Notifications.getDevicePushTokenAsync()).data;
    if (typeof token !== 'string' || token === '') throw new Error('No device messaging token');
    return token;
  },
  async getInitialMessage() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      // Null also when the listener has already taken this tap, or when an earlier call has
      // returned it.
      return response && firstDelivery(response) ? toPushMessage(response.notification) : null;
    } catch {
      return null;
    }
  },
  onMessageOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstDelivery(response)) listener(toPushMessage(response.notification));
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    // Local copies shown by the notification module come back here too; skip them.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  },
};

export default push;
