import * as Notifications from 'expo-notifications';

import { isRemote } from '../push/pushMessage';

import type { NotificationModule } from './index';

let handlerSet = false;

// Foreground notifications show only through a handler: show our own local copies and
// keep the push itself silent, so a message never appears twice.
function showLocalCopies(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

const notificationModule: NotificationModule = {
  notify(message) {
    // A data-only message has nothing to show.
    if (!message.title && !message.body) return;
    showLocalCopies();
    Notifications.scheduleNotificationAsync({
      content: { title: message.title ?? null, body: message.body ?? null, data: message.data ?? {} },
      trigger: null,
    }).catch(() => undefined);
  },
};

export default notificationModule;
