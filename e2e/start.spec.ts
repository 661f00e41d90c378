/*
 * Covers how the app starts: without a token, with a valid or rejected one, with broken answers
 * from the backend, and from a deep link. The tests with a token first open metadata.json, which
 * gives them a page of the app's origin to store it from before the app's own code runs. The
 * identity call made at start then decides whether the splash leads to Main or to the welcome
 * screen.
 */
import type { Request } from '@playwright/test';

import { E2E_ORIGIN } from './support/builds';
import { expect, loginToken, storedTokenCount, storeToken, test } from './support/shop';

/**
 * The app's files and the backend share one origin here, so the path is what tells the calls
 * apart.
 */
const apiCalls = (requests: Request[]) => requests.filter((r) => r.url().includes('/api/'));

test('a first start shows the splash, asks the backend nothing, and skip opens the welcome screen', async ({
  page,
}) => {
  const requests: Request[] = [];
  // Attached before the first load, so requests made during startup are counted too.
  page.on('request', (r) => requests.push(r));
  await page.goto(E2E_ORIGIN);
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toHaveText('Lanjutkan');
  await expect(skip).toBeEnabled();
  await expect(page.getByTestId('page-dots')).toBeVisible();
  await skip.click();
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await expect(page.getByText('Daftar', { exact: true })).toBeVisible();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  expect(apiCalls(requests)).toHaveLength(0);
});

test.describe('with a stored token', () => {
  test('a valid token: one identity call carrying it, then Main 5000 ms later', async ({ page }) => {
    const token = await loginToken('psr@example.com');
    await page.goto(`${E2E_ORIGIN}/metadata.json`);
    await storeToken(page, token);
    // Installed before the app loads, so the splash timer is created on this clock and can be
    // advanced.
    await page.clock.install();
    const identity: Request[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/auth/identity')) identity.push(r);
    });
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/auth/identity'));
    await page.goto(E2E_ORIGIN);
    expect((await answered).status()).toBe(200);
    await expect(page.getByTestId('splash-skip')).toBeEnabled();
    // 4000 ms must not be enough, while 4000 + 1500 = 5500 ms must be. The margins on both sides
    // of 5000 allow for the time that also passes on the installed clock by itself.
    await page.clock.runFor(4000);
    await expect(page.getByTestId('tab-home')).toHaveCount(0);
    await page.clock.runFor(1500);
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect(page.getByText('Beranda')).toBeVisible();
    // Counted only once Main is open, so a repeated call on the way there would show up as well.
    expect(identity).toHaveLength(1);
    expect(await identity[0].headerValue('authorization')).toBe(`Bearer ${token}`);
  });

  test('a valid token: skip opens Main at once', async ({ page }) => {
    const token = await loginToken('corporate@example.com');
    await page.goto(`${E2E_ORIGIN}/metadata.json`);
    await storeToken(page, token);
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/auth/identity'));
    await page.goto(E2E_ORIGIN);
    await answered;
    const skip = page.getByTestId('splash-skip');
    await expect(skip).toBeEnabled();
    await skip.click();
    // The limit of 3000 ms is shorter than the 5000 ms of the automatic move, so a pass points to
    // the skip and not to the timer.
    await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 3000 });
  });

  test('a rejected token: the session fails, the stored token is deleted, skip leads to welcome', async ({
    page,
  }) => {
    await page.goto(`${E2E_ORIGIN}/metadata.json`);
    await storeToken(page, 'forged-token');
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/auth/identity'));
    await page.goto(E2E_ORIGIN);
    expect((await answered).status()).toBe(401);
    // Polled because the token is deleted some time after the 401 arrives, at a moment the test
    // cannot wait for directly.
    await expect.poll(() => storedTokenCount(page)).toBe(0);
    await page.getByTestId('splash-skip').click();
    await expect(page.getByText('Selamat Datang')).toBeVisible();
  });
});

test.describe('bad answers never crash the splash', () => {
  // Two of the answers have status 200, so the status alone does not reveal that the body is
  // unusable.
  const answers = [
    {
      name: 'an HTML error page',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
      contentType: 'text/html',
    },
    { name: 'an empty 500', status: 500, body: '', contentType: 'application/json' },
    { name: 'a body that is not JSON', status: 200, body: '{not json', contentType: 'application/json' },
    { name: 'an empty success', status: 200, body: '', contentType: 'application/json' },
  ];
  for (const answer of answers) {
    test(answer.name, async ({ page }) => {
      await page.goto(`${E2E_ORIGIN}/metadata.json`);
      await storeToken(page, 'some-token');
      // Set before the app loads, so the identity call never reaches the backend and the token's
      // value does not matter.
      await page.route('**/api/auth/identity', (route) =>
        route.fulfill({ status: answer.status, body: answer.body, contentType: answer.contentType }),
      );
      const errors: Error[] = [];
      // Collects uncaught exceptions, so a parse error that escapes is caught even when the screen
      // looks right.
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(E2E_ORIGIN);
      const skip = page.getByTestId('splash-skip');
      await expect(skip).toBeEnabled();
      await skip.click();
      // Either destination will do; the rule is that the skip still leads somewhere.
      await expect(page.getByText('Selamat Datang').or(page.getByTestId('tab-home'))).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('a deep-link path is served the app', async ({ page }) => {
  // The server has to answer a path that the app handles itself with the HTML page, or a mailed
  // link could not open the app.
  const response = await page.goto(`${E2E_ORIGIN}/en/reset-password/abc?x=1`);
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toContain('text/html');
  await expect(page.locator('#root')).not.toBeEmpty();
});
