import path from 'node:path';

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
  /** UPLOAD_DIR: where uploaded documents are stored. Default server/data/uploads. */
  uploadDir: string;
  /** LOG=1 turns on request logging (authorization and cookie headers are redacted). */
  log: boolean;
}

export const DEFAULT_DEMO_PASSWORD = 'benih123';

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
  let url: URL | undefined;
  try {
    url = new URL(value.trim());
  } catch {
    url = undefined;
  }
  const bare = url && url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
  if (!url || !bare || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`LINK_ORIGIN must be an http(s) origin such as http://127.0.0.1:8787, got "${value}"`);
  }
  return url.origin;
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
    uploadDir: fromRoot(env.UPLOAD_DIR, 'server/data/uploads'),
    log: env.LOG === '1' || env.LOG === 'true',
  };
}
