import { Platform } from 'react-native';

import { config } from '@/config';

// iOS shows its own version; Android and the web build show the Android one.
export function appVersion(os: string = Platform.OS): string {
  return os === 'ios' ? config.IOS_APP_VERSION : config.ANDROID_APP_VERSION;
}
