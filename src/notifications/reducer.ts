import type { AnyAction } from '@/store/types';

export const NOTIFICATION_KEY = 'notification';
export type NotificationState = Record<string, never>;
export const defaultNotificationState: NotificationState = {};

// The slice holds nothing: its action only triggers the registration flow.
export function notificationReducer(
  state: NotificationState = defaultNotificationState,
  _action: AnyAction,
): NotificationState {
  return state;
}
