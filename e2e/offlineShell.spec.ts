import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { ALT_PAGE_ORIGIN, ALT_PAGE_PORT, builds, E2E_ORIGIN } from './support/builds';
import { switchLanguage } from './support/account';
import { signIn } from './support/cart';
import { expect, startShop, test } from './support/shop';

test.use({ serviceWorkers: 'allow' });

const SHOTS = `/tmp/shots/${process.env.E2E_TAG ?? 'offline'}`;

// Resolves once the page's worker has taken charge, after it has kept every file of the build.
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active && active.state !== 'activated') {
      await new Promise((resolve) => active.addEventListener('statechange', resolve, { once: true }));
    }
    return active?.state;
  });

test('after one signed-in visit the app opens offline, at its address and at a deep link', async ({
  page,
  context,
}) => {
  await signIn(page);
  expect(await workerReady(page)).toBe('activated');
  // The page names its manifest, so the shop can go on a phone's home screen.
  const manifest = await page.evaluate(async () => {
    const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
    return href ? (await fetch(href)).json() : null;
  });
  expect(manifest).toMatchObject({
    name: 'Benih Sawit',
    display: 'standalone',
    start_url: '/',
    theme_color: '#1A2846',
    icons: expect.arrayContaining([expect.objectContaining({ sizes: '512x512' })]),
  });
  // The home lists' pictures, from the backend, are kept as they are shown.
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('backend-pictures')).keys()).length))
    .toBeGreaterThan(0);

  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toHaveText('Lanjutkan');
  await expect(page.getByTestId('page-dots')).toBeVisible();
  // The app's own pictures too, asked for as the browser asks for a picture (the server picks the
  // format by Accept, and the worker kept the PNG).
  const pictures = await page.evaluate(async () => {
    const urls = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => /\/assets\/.*\.png$/.test(url));
    const answers = await Promise.all(
      urls.map((url) => fetch(url, { headers: { accept: 'image/avif,image/webp,image/png,*/*;q=0.8' } })),
    );
    return { count: urls.length, ok: answers.every((answer) => answer.ok) };
  });
  expect(pictures.count).toBeGreaterThan(0);
  expect(pictures.ok).toBe(true);
  await page.screenshot({ path: path.join(SHOTS, 'offline-reload.png') });

  const deepLink = await page.goto(`${E2E_ORIGIN}/product/1-benih`);
  expect(deepLink?.fromServiceWorker()).toBe(true);
  expect(deepLink?.status()).toBe(200);
  await expect(page.getByTestId('splash-skip')).toHaveText('Lanjutkan');
  expect(page.url()).toBe(`${E2E_ORIGIN}/product/1-benih`);
  await page.screenshot({ path: path.join(SHOTS, 'offline-deep-link.png') });

  // Past the splash, the later screens' chunk comes from the worker too: the kept customer is
  // signed in, and the linked product, never opened before, says it needs the connection.
  await page.getByTestId('splash-skip').click();
  await expect(page.getByText('Belum bisa dimuat tanpa koneksi internet.')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'offline-after-splash.png') });
  await context.setOffline(false);
});

test("a new build's worker waits while a page runs the current one, and takes over on the next start", async ({
  context,
}) => {
  // A deployment of its own: a copy of the build, on a server of its own, whose worker changes.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'shop-sw-'));
  cpSync(builds.main.outDir, webRoot, { recursive: true });
  const shop = await startShop({ port: ALT_PAGE_PORT, webRoot });
  try {
    const page = await context.newPage();
    await page.goto(ALT_PAGE_ORIGIN);
    await expect(page.getByTestId('splash-skip')).toBeEnabled();
    await workerReady(page);
    await page.reload();
    await expect(page.getByTestId('splash-skip')).toBeEnabled();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    const worker = path.join(webRoot, 'sw.js');
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// next build\n`);
    // A deployment writes its compressed copies anew; without them the changed file itself is sent.
    for (const copy of ['br', 'gz']) rmSync(`${worker}.${copy}`, { force: true });
    const updated = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        return {
          waiting: registration.waiting?.state,
          controlledByActive:
            navigator.serviceWorker.controller?.scriptURL === registration.active?.scriptURL,
        };
      });
    await expect.poll(async () => (await updated()).waiting, { timeout: 15_000 }).toBe('installed');

    // A reload of the running page keeps it on the worker it started with.
    await page.reload();
    await expect(page.getByTestId('splash-skip')).toBeEnabled();
    const afterReload = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { waiting: registration.waiting?.state, active: registration.active?.state };
    });
    expect(afterReload).toEqual({ waiting: 'installed', active: 'activated' });

    // With no page left on the old build, the next start runs the new worker.
    await page.close();
    const next = await context.newPage();
    await expect
      .poll(
        async () => {
          await next.goto(ALT_PAGE_ORIGIN);
          return next.evaluate(async () => {
            const registration = await navigator.serviceWorker.ready;
            return { waiting: registration.waiting?.state ?? null, active: registration.active?.state };
          });
        },
        { timeout: 15_000 },
      )
      .toEqual({ waiting: null, active: 'activated' });
    await expect(next.getByTestId('splash-skip')).toBeEnabled();
    await next.close();
  } finally {
    await shop.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
});

test('a first visit downloads each file once, and the worker keeps only what the shop needs offline', async ({
  page,
  context,
}) => {
  // Bytes that came over the wire for each address, from the page and from the worker (an answer
  // of the browser's cache carries none, a revalidation only its headers).
  const fetched: { url: string; worker: boolean; body: number }[] = [];
  context.on('requestfinished', (request) => {
    void request.sizes().then(
      (sizes) =>
        fetched.push({
          url: request.url(),
          worker: request.serviceWorker() !== null,
          body: Math.max(0, sizes.responseBodySize),
        }),
      () => undefined,
    );
  });
  await page.goto(E2E_ORIGIN);
  await expect(page.getByTestId('splash-skip')).toBeEnabled();
  expect(await workerReady(page)).toBe('activated');
  await page.waitForTimeout(1000);

  const byWorker = fetched.filter((entry) => entry.worker && entry.body > 0).map((entry) => entry.url);
  const twice = fetched.filter((entry) => !entry.worker && entry.body > 0 && byWorker.includes(entry.url));
  expect(twice.map((entry) => entry.url)).toEqual([]);
  // The pictures the page drew came to the worker from the browser's cache.
  const drawn = fetched.filter((entry) => !entry.worker && /\/assets\/assets\/.*\.png$/.test(entry.url));
  expect(drawn.length).toBeGreaterThan(0);
  for (const { url } of drawn) expect(byWorker).not.toContain(url);

  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const precache = names.find((name) => name.includes('precache'));
    return precache ? (await (await caches.open(precache)).keys()).map((request) => request.url) : [];
  });
  expect(kept.some((url) => /\/_expo\/static\/js\/web\/laterChunk-/.test(url))).toBe(true);
  expect(kept.some((url) => /\.woff2$/.test(url))).toBe(true);
  // Taken when first asked for, not ahead: the crash reporter and the home-screen icons.
  expect(kept.filter((url) => /sentryService|\/icons\/|favicon|manifest/.test(url))).toEqual([]);
  // Nor the navigation library's header pictures, which the app's own headers do not draw.
  expect(kept.filter((url) => /\/assets\/node_modules\//.test(url))).toEqual([]);
  expect(kept.some((url) => /\/assets\/assets\/images\/banner-1\./.test(url))).toBe(true);
});

// The language choice lasts one run: the English reopen chooses it again, offline.
for (const lang of ['id', 'en'] as const) {
  test.describe(lang, () => {
    test(`a signed-in shopper reopening offline lands on the kept home lists (${lang})`, async ({
      page,
      context,
    }) => {
      await signIn(page);
      await page.getByTestId('tab-home').click();
      await expect(page.getByTestId('product-card-1').filter({ visible: true })).toBeVisible();
      expect(await workerReady(page)).toBe('activated');

      await context.setOffline(true);
      await page.reload();
      // No answer to the identity check: the shopper stays signed in, on the kept copies.
      await page.getByTestId('splash-skip').click();
      if (lang === 'en') {
        await switchLanguage(page, 'en');
        await page.getByTestId('tab-home').click();
      }
      const home = page.getByTestId('home-screen').filter({ visible: true });
      await expect(home.getByTestId('product-card-1')).toBeVisible();
      await expect(home.getByTestId('connection-notice')).toContainText(
        lang === 'en' ? 'No internet connection' : 'Tidak ada koneksi internet',
      );
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(SHOTS, `home-offline-reopen-${lang}.png`) });

      // Back online: the identity is asked again and the home lists load afresh.
      const identity = page.waitForRequest((request) => request.url().endsWith('/auth/identity'));
      const products = page.waitForRequest((request) => /\/product(\?|$)/.test(request.url()));
      await context.setOffline(false);
      await identity;
      await products;
      await expect(home.getByTestId('connection-notice')).toHaveCount(0);
      await expect(home.getByTestId('product-card-1')).toBeVisible();
    });
  });
}

test('a session rejected once the connection is back signs the shopper out to the login', async ({
  page,
  context,
}) => {
  await signIn(page);
  expect(await workerReady(page)).toBe('activated');
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();

  await page.route('**/api/auth/identity', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: '{"code":401,"message":"Unauthorized"}',
    }),
  );
  await context.setOffline(false);
  await expect(page.getByTestId('input-email')).toBeVisible();
  // The token went with the session: the next start finds none.
  await page.unroute('**/api/auth/identity');
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByText('Selamat Datang')).toBeVisible();
});

test('a signal that lets nothing through: the kept customer is in after the first try, the retry still counts', async ({
  page,
}) => {
  await signIn(page);
  expect(await workerReady(page)).toBe('activated');
  // The device says it is online, but the shop's answers do not come: the first identity check
  // is refused, the retry hangs until the test lets it answer.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let checks = 0;
  await page.route('**/api/auth/identity', async (route) => {
    checks += 1;
    if (checks === 1) return route.abort('connectionrefused');
    await held;
    return route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: '{"code":401,"message":"Unauthorized"}',
    });
  });
  await page.route(/\/api\/(?!auth\/identity)/, (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByTestId('splash-skip').click();
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await expect(home.getByTestId('product-card-1')).toBeVisible();
  await expect.poll(() => checks).toBe(2);
  // The retry's answer counts as the check's would: the session ends.
  release();
  await expect(page.getByTestId('input-email')).toBeVisible();
});
