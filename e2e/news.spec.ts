/*
 * Checks the news tab: what the list shows, how typing in its search box turns into requests, and
 * which language an opened item is in. Each test first signs in through a stored token and then
 * opens the tab. The search test records all requests from before the app starts and picks the
 * list calls out of them afterwards.
 */
import type { Page, Request } from '@playwright/test';

import { E2E_ORIGIN } from './support/builds';
import { switchLanguage } from './support/account';
import { expect, loginToken, storeToken, test } from './support/shop';

/**
 * The path is compared without its query, so searches and later pages count, while an address with
 * an item's id after /api/news does not.
 */
const newsListCalls = (requests: Request[]) =>
  requests.filter((r) => new URL(r.url()).pathname === '/api/news' && r.method() === 'GET');
const searchOf = (r: Request) => new URL(r.url()).searchParams.get('search');

// The day an instant falls on depends on the time zone: 18:00 UTC on 14 August is already 15
// August in Jakarta. Fixing the zone keeps the expected dates the same on every machine.
test.use({ timezoneId: 'Asia/Jakarta' });

async function signIn(page: Page) {
  const token = await loginToken('psr@example.com');
  await page.goto(`${E2E_ORIGIN}/metadata.json`);
  await storeToken(page, token);
  await page.goto(E2E_ORIGIN);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-news')).toBeVisible();
}

test('the news list shows the newest items with date, title and picture', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-news').click();
  const first = page.getByTestId('news-item-25');
  await expect(first).toBeVisible();
  await expect(first).toContainText('Pemesanan Benih Musim Tanam Berikutnya Dibuka');
  await expect(first).toContainText('15 Agustus 2025');
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  // A picture that failed to load is "complete" too; only a width above 0 shows that it was
  // decoded.
  expect(await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('news-search')).toHaveAttribute('placeholder', 'Cari');
});

test('typing a word sends one GET "news" for it after the pause', async ({ page }) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.clock.install();
  await signIn(page);
  await page.getByTestId('tab-news').click();
  await expect(page.getByTestId('news-item-25')).toBeVisible();
  // From here on the page's timers move only when told to.
  await page.clock.pauseAt(Date.now() + 10_000);
  const box = page.getByTestId('news-search');
  await box.click();
  // The gaps of 150 ms are shorter than the pause, so each letter starts it anew. After the last
  // one 150 + 249 = 399 ms pass without a search, and one more millisecond sends it: the pause is
  // 400 ms.
  for (const letter of 'pupuk') {
    await box.press(letter);
    await page.clock.runFor(150);
  }
  await expect(box).toHaveValue('pupuk');
  await page.clock.runFor(249);
  expect(newsListCalls(requests).filter((r) => searchOf(r) !== '')).toHaveLength(0);
  // Set up before the last millisecond runs, since that is what sends the request.
  const answered = page.waitForResponse(
    (r) => r.url().includes('/api/news?') && r.url().includes('search=pupuk'),
  );
  await page.clock.runFor(1);
  await answered;
  // The result still has to be drawn, which may need timers that stand still while the clock is
  // paused.
  await page.clock.resume();
  await expect(page.getByTestId('news-item-25')).toHaveCount(0);
  await expect(page.getByText('Pupuk Organik dari Tandan Kosong')).toBeVisible();
  const searches = newsListCalls(requests).map(searchOf);
  // The empty box loaded when the screen opened (and its later pages); the word loaded once.
  expect(searches.filter((s) => s !== '')).toEqual(['pupuk']);
  expect(new URL(newsListCalls(requests).at(-1)!.url()).searchParams.get('lang')).toBe('id');
});

test('opening an item shows its detail, in Indonesian whatever the language', async ({ page }) => {
  await signIn(page);
  await switchLanguage(page, 'en');
  await page.getByTestId('tab-news').click();
  const item = page.getByTestId('news-item-24');
  await expect(item).toContainText('Organic Fertiliser from Empty Fruit Bunches');
  await item.click();
  const detail = page.getByTestId('news-detail');
  await expect(detail).toContainText('Pupuk Organik dari Tandan Kosong');
  // Title and text stay Indonesian, but the month's name follows the chosen language: "August",
  // not "Agustus".
  await expect(detail).toContainText('04 August 2025');
  await expect(detail).toContainText('Tandan kosong sisa pengolahan');
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await expect(page.getByTestId('news-item-24')).toBeVisible();
});
