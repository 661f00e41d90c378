import path from 'node:path';
import { loadAppLinkSettings, type AppLinkSettings } from './appLinks';

/** Repository root: server/src/config.ts sits two levels below it. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface Config {
  /** HOST: interface to listen on. Default 127.0.0.1 (this machine only). */
  host: string;
  /** PORT: TCP port. Default 8787; 0 picks a free one. */
  port: number;
  /** DB_PATH: SQLite file, or ':memory:'. Default server/data/shop.db. */
  dbPath: string;
  /** WEB_ROOT: the exported web build served at '/'. Default dist/web. */
  webRoot: string;
  /**
   * DEMO_PASSWORD: password given to the seeded demo customers. Default "benih123".
   * Only used when the database is first seeded; an existing database keeps its passwords.
   */
  demoPassword: string;
  /**
   * CORS_ORIGINS: comma-separated origins allowed to call the API from a browser.
   * Default "http://127.0.0.1:8787,http://localhost:8787"; add the dev server's origin
   * (e.g. http://localhost:8081) when running the app from `expo start --web`.
   */
  corsOrigins: string[];
  /**
   * LINK_ORIGIN: scheme and host of the web app, where the payment page sends the customer back
   * ("/done-payment?order_id=…"); it may also frame that page. Default: this server itself,
   * http://HOST:PORT, which serves the web build.
   */
  linkOrigin: string;
  /**
   * API_ORIGINS: comma-separated origins of the API the served web app calls when that is not this
   * server (the origin of the build's BASE_URL). The app's Content-Security-Policy lets it fetch from,
   * show pictures of and frame payment pages of these origins besides its own. Default: none.
   */
  apiOrigins: string[];
  /** TOKEN_LIFETIME_DAYS: days a sign-in token is accepted after it was issued. Default 30. */
  tokenLifetimeDays: number;
  /** SIGN_IN_WINDOW_MINUTES: the window the sign-in limits below count in. Default 15. */
  signInWindowMinutes: number;
  /**
   * SIGN_IN_ACCOUNT_LIMIT: failed sign-ins, and password-reset requests, per account in one window;
   * past it the account's sign-ins get 429 until the window ends. Default 10.
   */
  signInAccountLimit: number;
  /** SIGN_IN_ADDRESS_LIMIT: sign-in and password-reset requests per client address in one window. Default 100. */
  signInAddressLimit: number;
  /** UPLOAD_DIR: where uploaded documents are stored. Default server/data/uploads. */
  uploadDir: string;
  /** DOCUMENT_LIMIT_MB: largest registration document, in MB (1 MB = 1,048,576 bytes). Default 5. */
  documentLimitMb: number;
  /** REGISTRATION_LIMIT_MB: largest total of the documents of one registration, in MB. Default 10. */
  registrationLimitMb: number;
  /**
   * CRASH_REPORT_KEY: the public key a crash report address (DSN) names, e.g.
   * http://KEY@127.0.0.1:8787/reports/1; reports with another key are refused. It is not a secret
   * (every app build carries it), only a check that a report is meant for this shop.
   */
  crashReportKey: string;
  /**
   * CRASH_REPORT_ADDRESS_LIMIT: crash reports taken from one client address in 15 minutes; past it
   * 429, so a flood cannot push the kept reports out. Default 30.
   */
  crashReportAddressLimit: number;
  /**
   * DEMO_PAGES_PUBLIC=1 serves the demo staff pages (mailbox, account verification, order desk,
   * reports) when HOST is not a loopback address too. They let whoever reaches them reset any
   * account's password, so by default only this machine gets them.
   */
  demoPagesPublic: boolean;
  /** LOG=1 turns on request logging (authorization and cookie headers are redacted). */
  log: boolean;
  /** The app-link files at /.well-known/ (ANDROID_PACKAGE, ANDROID_CERT_SHA256, IOS_TEAM_ID, IOS_BUNDLE_ID). */
  appLinks: AppLinkSettings;
}

export const DEFAULT_DEMO_PASSWORD = 'benih123';
// The app is built with the same two limits (app.config.ts), so it refuses what this server would.
export const DEFAULT_DOCUMENT_LIMIT_MB = 5;
export const DEFAULT_REGISTRATION_LIMIT_MB = 10;
export const DEFAULT_CRASH_REPORT_KEY = '5e6b1f0c8d2a4f3e9b7c6a5d4e3f2a1b';

function parseReportKey(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return DEFAULT_CRASH_REPORT_KEY;
  const key = value.trim();
  if (!/^[A-Za-z0-9]{8,64}$/.test(key)) {
    throw new Error(`CRASH_REPORT_KEY must be 8 to 64 letters and digits, got "${value}"`);
  }
  return key;
}

type Env = Record<string, string | undefined>;

function fromRoot(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback;
  if (chosen === ':memory:') return chosen;
  return path.resolve(REPO_ROOT, chosen);
}

function parsePort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be an integer between 0 and 65535, got "${value}"`);
  }
  return port;
}

function parseOrigins(value: string | undefined): string[] {
  const raw = value ?? 'http://127.0.0.1:8787,http://localhost:8787';
  return raw
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

function parseLinkOrigin(value: string | undefined, host: string, port: number): string {
  if (value === undefined || value.trim() === '') {
    return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  }
  return parseOrigin('LINK_ORIGIN', value);
}

function parseOrigin(name: string, value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value.trim());
  } catch {
    url = undefined;
  }
  const bare = url && url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
  if (!url || !bare || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`${name} must be an http(s) origin such as http://127.0.0.1:8787, got "${value}"`);
  }
  return url.origin;
}

function parseOriginList(name: string, value: string | undefined): string[] {
  const items = (value ?? '').split(',').filter((item) => item.trim() !== '');
  return [...new Set(items.map((item) => parseOrigin(name, item)))];
}

function parsePositive(name: string, value: string | undefined, fallback: number, integer: boolean): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0 || (integer && !Number.isInteger(number))) {
    throw new Error(`${name} must be a positive ${integer ? 'whole ' : ''}number, got "${value}"`);
  }
  return number;
}

export function loadConfig(env: Env = process.env): Config {
  const demoPassword = env.DEMO_PASSWORD;
  const host = env.HOST?.trim() || '127.0.0.1';
  const port = parsePort(env.PORT);
  return {
    host,
    port,
    dbPath: fromRoot(env.DB_PATH, 'server/data/shop.db'),
    webRoot: fromRoot(env.WEB_ROOT, 'dist/web'),
    demoPassword: demoPassword !== undefined && demoPassword !== '' ? demoPassword : DEFAULT_DEMO_PASSWORD,
    corsOrigins: parseOrigins(env.CORS_ORIGINS),
    linkOrigin: parseLinkOrigin(env.LINK_ORIGIN, host, port),
    apiOrigins: parseOriginList('API_ORIGINS', env.API_ORIGINS),
    tokenLifetimeDays: parsePositive('TOKEN_LIFETIME_DAYS', env.TOKEN_LIFETIME_DAYS, 30, false),
    signInWindowMinutes: parsePositive('SIGN_IN_WINDOW_MINUTES', env.SIGN_IN_WINDOW_MINUTES, 15, false),
    signInAccountLimit: parsePositive('SIGN_IN_ACCOUNT_LIMIT', env.SIGN_IN_ACCOUNT_LIMIT, 10, true),
    signInAddressLimit: parsePositive('SIGN_IN_ADDRESS_LIMIT', env.SIGN_IN_ADDRESS_LIMIT, 100, true),
    uploadDir: fromRoot(env.UPLOAD_DIR, 'server/data/uploads'),
    documentLimitMb: parsePositive(
      'DOCUMENT_LIMIT_MB',
      env.DOCUMENT_LIMIT_MB,
      DEFAULT_DOCUMENT_LIMIT_MB,
      false,
    ),
    registrationLimitMb: parsePositive(
      'REGISTRATION_LIMIT_MB',
      env.REGISTRATION_LIMIT_MB,
      DEFAULT_REGISTRATION_LIMIT_MB,
      false,
    ),
    crashReportKey: parseReportKey(env.CRASH_REPORT_KEY),
    crashReportAddressLimit: parsePositive(
      'CRASH_REPORT_ADDRESS_LIMIT',
      env.CRASH_REPORT_ADDRESS_LIMIT,
      30,
      true,
    ),
    demoPagesPublic: env.DEMO_PAGES_PUBLIC === '1' || env.DEMO_PAGES_PUBLIC === 'true',
    log: env.LOG === '1' || env.LOG === 'true',
    appLinks: loadAppLinkSettings(env),
  };
}

/** Whether `host` names this machine only: 127.0.0.0/8, ::1 or localhost. */
export function isLoopbackHost(host: string): boolean {
  const bare = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  if (bare === 'localhost' || bare === '::1') return true;
  const v4 = bare.replace(/^::ffff:/, '');
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The demo staff pages are served on a loopback address, elsewhere only when a setting says so. */
export function servesDemoPages(config: Pick<Config, 'host' | 'demoPagesPublic'>): boolean {
  return config.demoPagesPublic || isLoopbackHost(config.host);
}
