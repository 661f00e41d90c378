import Constants from 'expo-constants';

// The build's settings, fixed when the app is built (see app.config.ts).
export interface AppConfig {
  BASE_URL: string;
  LINK_ORIGIN: string;
  IOS_APP_VERSION: string;
  ANDROID_APP_VERSION: string;
  /** Largest registration document the backend takes, in MB (1,048,576 bytes). */
  DOCUMENT_LIMIT_MB: string;
  /** Largest total of one registration's documents, in MB. */
  REGISTRATION_LIMIT_MB: string;
  /** Where crash reports go; empty: none leave the phone. */
  CRASH_REPORT_DSN: string;
}

const DEFAULTS: AppConfig = {
  BASE_URL: 'http://127.0.0.1:8787/api/',
  LINK_ORIGIN: 'http://127.0.0.1:8787',
  IOS_APP_VERSION: '1.0.0 (1)',
  ANDROID_APP_VERSION: '1.0.0 (1)',
  DOCUMENT_LIMIT_MB: '5',
  REGISTRATION_LIMIT_MB: '10',
  CRASH_REPORT_DSN: '',
};

function read(): AppConfig {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const pick = (key: keyof AppConfig): string =>
    typeof extra[key] === 'string' && extra[key] !== '' ? (extra[key] as string) : DEFAULTS[key];
  return {
    BASE_URL: pick('BASE_URL'),
    LINK_ORIGIN: pick('LINK_ORIGIN'),
    IOS_APP_VERSION: pick('IOS_APP_VERSION'),
    ANDROID_APP_VERSION: pick('ANDROID_APP_VERSION'),
    DOCUMENT_LIMIT_MB: pick('DOCUMENT_LIMIT_MB'),
    REGISTRATION_LIMIT_MB: pick('REGISTRATION_LIMIT_MB'),
    CRASH_REPORT_DSN: pick('CRASH_REPORT_DSN'),
  };
}

export const config: AppConfig = read();
