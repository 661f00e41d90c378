// The parts of expo-notifications the app calls. On Android and iOS metro.config.js resolves the
// package to this file: the package's own entry also loads the registration of tokens with
// Expo's push service, channels, categories, badges and background tasks, which the app never
// uses. The app's code still imports 'expo-notifications' (for its types, and in Jest).
export { PermissionStatus } from 'expo';
export { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
