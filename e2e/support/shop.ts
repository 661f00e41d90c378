import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildApp } from '../../server/src/app';
import type { Config } from '../../server/src/config';
import { builds, E2E_ORIGIN, E2E_PORT } from './builds';

export const DEMO_PASSWORD = 'benih123';

// A throwaway shop: all a journey does with it is close it.
type Server = { close: () => Promise<void> };

export type ShopLimits = Partial<
  Pick<Config, 'signInAccountLimit' | 'signInAddressLimit' | 'signInWindowMinutes'>
>;

/** The API origin a build was made for, when it is not the server that serves the build. */
function apiOriginsOf(webRoot: string): string[] {
  const build = Object.values(builds).find((b) => path.resolve(b.outDir) === path.resolve(webRoot));
  return build ? [new URL(build.env.BASE_URL).origin] : [];
}

export async function startShop(options: {
  port: number;
  webRoot: string;
  corsOrigins?: string[];
  /** Where the payment page leads back to; the shop itself unless the app is served elsewhere. */
  linkOrigin?: string;
  /** Sign-in limits; the defaults, as a deployed shop has them, unless a journey sets them. */
  limits?: ShopLimits;
}): Promise<Server> {
  const uploadDir = mkdtempSync(path.join(tmpdir(), 'shop-e2e-'));
  const app = await buildApp({
    host: '127.0.0.1',
    port: options.port,
    dbPath: ':memory:',
    webRoot: path.resolve(options.webRoot),
    demoPassword: DEMO_PASSWORD,
    corsOrigins: options.corsOrigins ?? [E2E_ORIGIN],
    // Given outright: the default comes from HOST and PORT in the environment, not from `port`.
    linkOrigin: options.linkOrigin ?? `http://127.0.0.1:${options.port}`,
    // The page's policy must let the build reach the API its BASE_URL names.
    apiOrigins: apiOriginsOf(options.webRoot),
    uploadDir,
    log: false,
    ...options.limits,
  });
  await app.listen({ host: '127.0.0.1', port: options.port });
  return {
    close: async () => {
      // A browser may still hold a connection it opened ahead of use; a throwaway shop drops them all.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

const CSP_REPORT = /Content[- ]Security[- ]Policy/i;

// Every journey gets a fresh server with a fresh database, and fails on any report of a
// Content-Security-Policy violation in the console (pages and their frames alike).
export const test = base.extend<{ shop: Server; shopLimits: ShopLimits; cspGuard: void }>({
  // A journey about the sign-in limits sets smaller ones with test.use({ shopLimits }).
  shopLimits: [{}, { option: true }],
  shop: [
    async ({ shopLimits }, use) => {
      const app = await startShop({ port: E2E_PORT, webRoot: builds.main.outDir, limits: shopLimits });
      await use(app);
      await app.close();
    },
    { auto: true },
  ],
  cspGuard: [
    async ({ context }, use) => {
      const reports: string[] = [];
      const watch = (page: Page) =>
        page.on('console', (message) => {
          if (CSP_REPORT.test(message.text())) reports.push(`${page.url()}: ${message.text()}`);
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      expect(reports, 'Content-Security-Policy violations reported in the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function loginToken(email: string): Promise<string> {
  const response = await fetch(`${E2E_ORIGIN}/api/auth/login`, {
    method: 'POST',
    headers: { authorization: `Basic ${Buffer.from(`${email}:${DEMO_PASSWORD}`).toString('base64')}` },
  });
  const body = (await response.json()) as { token: string };
  return body.token;
}

// Puts a token where the app's web secure storage keeps it: sealed with AES-GCM
// under a non-extractable key held in IndexedDB.
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    const open = indexedDB.open('benih-secure', 1);
    open.onupgradeneeded = () => {
      for (const name of ['keys', 'values']) open.result.createObjectStore(name);
    };
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    const bytes = new Uint8Array(12 + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, 12);
    const text = btoa(String.fromCharCode(...bytes));
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(['keys', 'values'], 'readwrite');
      tx.objectStore('keys').put(key, 'vault');
      tx.objectStore('values').put(text, '__SESSION_TOKEN__');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, token);
}

export async function storedTokenCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const open = indexedDB.open('benih-secure', 1);
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('values')) return 0;
    const count: number = await new Promise((resolve) => {
      const request = db.transaction('values').objectStore('values').count('__SESSION_TOKEN__');
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return count;
  });
}
