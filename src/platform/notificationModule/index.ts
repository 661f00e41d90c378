/** The shell's `notify`: shows a message that arrived while the app was in the foreground. */
import type { PushMessage } from '@/platform/push';

export interface NotificationModule {
  notify(message: PushMessage): void;
}

export { default } from './notificationModule';
