/*
 * Checks a build whose API has another origin than its page, with a shop server for each side.
 * Both tests open metadata.json first, to store a token under the page's origin before the app
 * starts. One runs both servers and checks where the calls go; the other leaves the API server
 * out. The finally blocks free the ports even when a check fails.
 */
import type { Request } from '@playwright/test';

import { ALT_API_ORIGIN, ALT_API_PORT, ALT_PAGE_ORIGIN, ALT_PAGE_PORT, builds } from './support/builds';
import { DEMO_PASSWORD, expect, startShop, storeToken, test } from './support/shop';

// These journeys use a build whose BASE_URL names another server than the page's own.
const pageServer = () => startShop({ port: ALT_PAGE_PORT, webRoot: builds.altApi.outDir, corsOrigins: [] });

test('a build with another BASE_URL talks to that address only', async ({ page }) => {
  const pages = await pageServer();
  // The API server has to allow the page's origin, or the browser would withhold its answers from
  // the app.
  const api = await startShop({
    port: ALT_API_PORT,
    webRoot: builds.altApi.outDir,
    corsOrigins: [ALT_PAGE_ORIGIN],
  });
  try {
    const login = await fetch(`${ALT_API_ORIGIN}/api/auth/login`, {
      method: 'POST',
      headers: {
        authorization: `Basic ${Buffer.from(`private@example.com:${DEMO_PASSWORD}`).toString('base64')}`,
      },
    });
    const { token } = (await login.json()) as { token: string };
    await page.goto(`${ALT_PAGE_ORIGIN}/metadata.json`);
    await storeToken(page, token);
    const apiRequests: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) apiRequests.push(r);
    });
    // The method is checked because the browser may first send an OPTIONS preflight to the same
    // address.
    const answered = page.waitForResponse(
      (r) => r.url().endsWith('/api/auth/identity') && r.request().method() === 'GET',
    );
    await page.goto(ALT_PAGE_ORIGIN);
    expect((await answered).status()).toBe(200);
    await page.getByTestId('splash-skip').click();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    expect(apiRequests.length).toBeGreaterThan(0);
    // The expected list is built from the actual one, so two empty lists would match; the check
    // above rules that out.
    expect(apiRequests.map((r) => new URL(r.url()).origin)).toEqual(apiRequests.map(() => ALT_API_ORIGIN));
  } finally {
    await api.close();
    await pages.close();
  }
});

test('an unreachable backend leaves the splash usable', async ({ page }) => {
  const pages = await pageServer();
  try {
    await page.goto(`${ALT_PAGE_ORIGIN}/metadata.json`);
    await storeToken(page, 'some-token');
    const failed = page.waitForEvent('requestfailed', (r) => r.url().startsWith(ALT_API_ORIGIN));
    await page.goto(ALT_PAGE_ORIGIN);
    await failed;
    const skip = page.getByTestId('splash-skip');
    await expect(skip).toBeEnabled();
    await skip.click();
    await expect(page.getByText('Selamat Datang')).toBeVisible();
  } finally {
    await pages.close();
  }
});
