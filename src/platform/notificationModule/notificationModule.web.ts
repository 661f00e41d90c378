/*
 * Ignores the message, so shared code can call `notify` without a platform check.
 */
import type { NotificationModule } from './index';

const notificationModule: NotificationModule = {
  notify: () => undefined,
};

export default notificationModule;
