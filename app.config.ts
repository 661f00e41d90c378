import type { ExpoConfig } from 'expo/config';

import linkPaths from './src/navigation/linkPaths.json';

// Build-time settings: each default points at the local demo backend and can be
// overridden by an environment variable of the same name when the app is built.
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

const VERSION = '1.0.0';
const PACKAGE = 'id.benihsawit.shop';

const LINK_ORIGIN = setting('LINK_ORIGIN', 'http://127.0.0.1:8787');

// Links on the web host open the app: verified App Links on Android, associated domains on iOS.
// Only an https host can be verified; the local http demo host gets neither.
const linkHost = (() => {
  const url = new URL(LINK_ORIGIN);
  return url.protocol === 'https:' ? url.host : null;
})();
// Every path the app opens (see src/navigation/linkPaths.ts), under each language folder.
const LINK_PATHS = Object.values(linkPaths.paths).flatMap((path) =>
  linkPaths.languageDirs.map((dir) => `/${dir}${path}`),
);
const appLinkFilters: NonNullable<ExpoConfig['android']>['intentFilters'] = linkHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: LINK_PATHS.map((path) =>
          path.endsWith('/')
            ? { scheme: 'https', host: linkHost, pathPrefix: path }
            : { scheme: 'https', host: linkHost, path },
        ),
      },
    ]
  : [];

const config: ExpoConfig = {
  name: 'Benih Sawit',
  slug: 'benih-sawit',
  scheme: 'benihsawit',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: PACKAGE,
    supportsTablet: false,
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
  },
  android: {
    package: PACKAGE,
    intentFilters: appLinkFilters,
    // Only what the app uses: the network and notifications. The template and libraries also
    // ask for storage (the document picker needs none), drawing over other apps (a debug
    // tool), the vibrator (notification channels vibrate through the system) and a start after
    // reboot (only for notifications scheduled ahead, which the app never sets).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#1A2846' },
    ],
    // Applies userInterfaceStyle to the native root view.
    'expo-system-ui',
  ],
  extra: {
    BASE_URL: setting('BASE_URL', 'http://127.0.0.1:8787/api/'),
    LINK_ORIGIN,
    IOS_APP_VERSION: setting('IOS_APP_VERSION', '1.0.0 (1)'),
    ANDROID_APP_VERSION: setting('ANDROID_APP_VERSION', '1.0.0 (1)'),
  },
};

export default config;
