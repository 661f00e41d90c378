import type { Notification } from 'expo-notifications';

import type { PushMessage } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textValues(source: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(source)) return out;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = String(value);
  }
  return out;
}

/** A message from the push service, as opposed to a notification this app presented itself. */
export function isRemote(notification: Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return isRecord(trigger) && trigger.type === 'push';
}

// A plain FCM / APNs message carries its data outside `content.data` (Android: the
// remote message's data; iOS: the payload beside `aps`), so read those too.
function remoteData(notification: Notification): Record<string, string> {
  const trigger: unknown = notification.request.trigger;
  if (!isRecord(trigger) || trigger.type !== 'push') return {};
  const remoteMessage = trigger.remoteMessage;
  return {
    ...textValues(isRecord(remoteMessage) ? remoteMessage.data : undefined),
    ...textValues(trigger.payload),
  };
}

export function toPushMessage(notification: Notification): PushMessage {
  const { content } = notification.request;
  const data = { ...remoteData(notification), ...textValues(content.data) };
  const message: PushMessage = {};
  if (Object.keys(data).length > 0) message.data = data;
  if (content.title) message.title = content.title;
  if (content.body) message.body = content.body;
  return message;
}
