import type { ExpoConfig } from 'expo/config';

// Build-time settings: each default points at the local demo backend and can be
// overridden by an environment variable of the same name when the app is built.
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

// Crash reports go nowhere unless the build names an address; the SDK's plugin (native symbol
// and source map uploads) comes along only then.
const crashReportDsn = setting('CRASH_REPORT_DSN', '');

const config: ExpoConfig = {
  name: 'Benih Sawit',
  slug: 'benih-sawit',
  scheme: 'benihsawit',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'id.benihsawit.shop', supportsTablet: false },
  android: { package: 'id.benihsawit.shop' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#1A2846' },
    ],
    ...(crashReportDsn
      ? [['@sentry/react-native/expo', { url: new URL(crashReportDsn).origin }] as [string, unknown]]
      : []),
  ],
  extra: {
    BASE_URL: setting('BASE_URL', 'http://127.0.0.1:8787/api/'),
    LINK_ORIGIN: setting('LINK_ORIGIN', 'http://127.0.0.1:8787'),
    IOS_APP_VERSION: setting('IOS_APP_VERSION', '1.0.0 (1)'),
    ANDROID_APP_VERSION: setting('ANDROID_APP_VERSION', '1.0.0 (1)'),
    CRASH_REPORT_DSN: crashReportDsn,
  },
};

export default config;
