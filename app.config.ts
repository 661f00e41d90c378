import type { ExpoConfig } from 'expo/config';

import linkPaths from './src/navigation/linkPaths.json';

// Build-time settings: each default points at the local demo backend and can be
// overridden by an environment variable of the same name when the app is built.
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

const VERSION = '1.0.0';
const PACKAGE = 'id.benihsawit.shop';

// Store build numbers: each upload needs a higher one. A bad value stops the build here.
function buildNumber(name: string, fallback: string): string {
  const value = setting(name, fallback).trim();
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > 2100000000) {
    throw new Error(`${name} must be a whole number from 1 to 2100000000, got "${value}"`);
  }
  return value;
}
const ANDROID_VERSION_CODE = buildNumber('ANDROID_VERSION_CODE', '1');
const IOS_BUILD_NUMBER = buildNumber('IOS_BUILD_NUMBER', '1');
const LINK_ORIGIN = setting('LINK_ORIGIN', 'http://127.0.0.1:8787');
const BASE_URL = setting('BASE_URL', 'http://127.0.0.1:8787/api/');

// A store build never talks to the shop in the clear (nor to this machine's demo backend).
if (process.env.EAS_BUILD_PROFILE === 'production') {
  for (const [name, value] of [
    ['BASE_URL', BASE_URL],
    ['LINK_ORIGIN', LINK_ORIGIN],
  ]) {
    if (!value.startsWith('https://')) {
      throw new Error(`${name} must be an https address in a store build, got "${value}"`);
    }
  }
}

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
// Crash reports go nowhere unless the build names an address; the SDK's plugin (native symbol
// and source map uploads) comes along only then.
const crashReportDsn = setting('CRASH_REPORT_DSN', '');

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
    buildNumber: IOS_BUILD_NUMBER,
    supportsTablet: false,
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
  },
  android: {
    package: PACKAGE,
    versionCode: Number(ANDROID_VERSION_CODE),
    intentFilters: appLinkFilters,
    // Only what the app uses: the network and notifications. The template and libraries also
    // ask for storage (the document picker needs none), drawing over other apps (a debug
    // tool), the vibrator (notification channels vibrate through the system) and a start after
    // reboot (only for notifications scheduled ahead, which the app never sets). The connection
    // watcher reads Wi-Fi details only when allowed to, and the app wants just online or not.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_WIFI_STATE',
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
    ...(crashReportDsn
      ? [['@sentry/react-native/expo', { url: new URL(crashReportDsn).origin }] as [string, unknown]]
      : []),
  ],
  extra: {
    BASE_URL,
    LINK_ORIGIN,
    IOS_APP_VERSION: setting('IOS_APP_VERSION', `${VERSION} (${IOS_BUILD_NUMBER})`),
    ANDROID_APP_VERSION: setting('ANDROID_APP_VERSION', `${VERSION} (${ANDROID_VERSION_CODE})`),
    // The backend's upload limits (its settings of the same names), so a file past them is refused here.
    DOCUMENT_LIMIT_MB: setting('DOCUMENT_LIMIT_MB', '5'),
    REGISTRATION_LIMIT_MB: setting('REGISTRATION_LIMIT_MB', '10'),
    CRASH_REPORT_DSN: crashReportDsn,
  },
};

export default config;
