/**
 * The shell's notification module for tests: keeps every message it was given.
 *   jest.mock('@/platform/notificationModule', () => require('@/test/notificationModuleDouble.test-support'));
 *   import { notificationModuleDouble } from '@/test/notificationModuleDouble.test-support';
 *   beforeEach(() => notificationModuleDouble.reset());
 */
import type { NotificationModule } from '@/platform/notificationModule';
import type { PushMessage } from '@/platform/push';

export const notificationModuleDouble = {
  notified: [] as PushMessage[],
  notify(message: PushMessage): void {
    notificationModuleDouble.notified.push(message);
  },
  reset(): void {
    notificationModuleDouble.notified = [];
  },
};

export default notificationModuleDouble satisfies NotificationModule;
