/*
 * Drives the shop in a browser and checks what stays readable from the copies kept on the device,
 * and what answers with a message, once the connection is gone. Data moves from the backend to a
 * screen and into IndexedDB while online; context.setOffline(true) then cuts the network and the
 * same screens are opened again. What a test wants to find offline must therefore be visited
 * before the cut. Recorded API calls show that nothing was sent behind a message, and keptKeys
 * reads the device's store directly. The reopen test stays online and holds the backend's answers
 * back instead.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { switchLanguage } from './support/account';
import { addToCartDirectly, openProductFromHome, recordApi, signIn } from './support/cart';
import { firstOrderIn, openOrder, openOrderList } from './support/orders';
import { expect, test } from './support/shop';

/**
 * Test ids such as back-button can occur on several mounted screens, and Playwright refuses to
 * click a locator that matches more than one element.
 */
const visible = { visible: true } as const;
const OFFLINE = 'Tidak ada koneksi internet';
/**
 * Answers an action that has to reach the backend, while NOT_LOADED below takes the place of
 * content that has no kept copy.
 */
const NEEDS_CONNECTION = 'Perlu koneksi internet untuk ini, silakan coba lagi setelah tersambung.';
const NOT_LOADED = 'Belum bisa dimuat tanpa koneksi internet.';

const SHOTS = '/tmp/shots/offline';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // Motion that ends within 600 ms of the caller's last check is not caught half way in the
  // picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

// Screens left below in a stack or another tab stay in the page: the notice of the one named.
const notice = (page: Page, screen: string) =>
  page.getByTestId(screen).filter(visible).last().getByTestId('connection-notice');

/** The keys of the kept copies on the device. */
async function keptKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it cannot see this module's variables, and only its
  // serialisable result comes back.
  return page.evaluate(async () => {
    // The version has to fit the database on the device: if a higher one is stored, open fails
    // with a VersionError, which rejects below and fails the caller.
    const open = indexedDB.open('benih-kept', 1);
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('entries')) return [];
    const keys: IDBValidKey[] = await new Promise((resolve) => {
      const request = db.transaction('entries').objectStore('entries').getAllKeys();
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    // The tests count on keys shaped as owner, a bar and a name, such as one ending in |cart,
    // besides a bare index key.
    return keys.map(String);
  });
}

test('offline, the cart shows its kept entries and total, home says it is offline', async ({
  page,
  context,
}) => {
  const token = await signIn(page);
  await addToCartDirectly(token, 1, 200);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-row-1').filter(visible)).toBeVisible();
  const total = await page.getByTestId('cart-subtotal').filter(visible).textContent();
  // Without this check a total that was not filled in yet could be stored here and match itself
  // offline.
  expect(total).not.toBe('Rp 0');
  await page.getByTestId('tab-home').click();
  // Opening the cart from this product puts it on top of product and home, which is why two back
  // clicks lead home at the end.
  await openProductFromHome(page, 1);

  await context.setOffline(true);
  await expect(notice(page, 'product-screen')).toContainText(OFFLINE);
  await page.getByTestId('product-cart').click();
  await expect(page.getByTestId('cart-row-1').filter(visible)).toBeVisible();
  await expect(page.getByTestId('cart-subtotal').filter(visible)).toHaveText(total ?? '');
  await expect(notice(page, 'cart-screen')).toContainText(/Data terakhir dimuat \d\d:\d\d/);
  await shot(page, 'cart-offline-id');
  await page.getByTestId('back-button').filter(visible).click();
  await page.getByTestId('back-button').filter(visible).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(notice(page, 'home-screen')).toContainText(OFFLINE);
  await expect(page.getByTestId('product-card-1')).toBeVisible();
  await shot(page, 'home-offline-id');
});

test('a product offline: kept when seen, a clear message when not; ordering waits for the shopper', async ({
  page,
  context,
}) => {
  await signIn(page);
  // This online visit leaves the kept copy of product 1. Product 2 is only seen as a card on home,
  // so its own page has nothing to show offline.
  await openProductFromHome(page, 1);
  await page.getByTestId('back-button').filter(visible).click();
  await context.setOffline(true);

  await page.getByTestId('product-card-2').click();
  await expect(page.getByText(NOT_LOADED).filter(visible)).toBeVisible();
  await shot(page, 'product-never-opened-offline-id');
  await page.getByTestId('back-button').filter(visible).click();

  await openProductFromHome(page, 1);
  await expect(notice(page, 'product-screen')).toContainText(/Data terakhir dimuat/);
  await shot(page, 'product-offline-id');
  // Recording begins after the online visit, so the single GET product/1 expected below can only
  // come from the reconnect.
  const api = recordApi(page);
  await page.getByTestId('order-button').click();
  await expect(page.getByText(NEEDS_CONNECTION)).toBeVisible();
  await expect(page.getByTestId('product-screen')).toBeVisible();

  // Back online the product on display is asked for again, once; the order is not sent.
  await context.setOffline(false);
  await expect(notice(page, 'product-screen')).toHaveCount(0);
  await expect.poll(() => api.calls('GET product/1').length).toBe(1);
  // The poll above stops at the first request. This pause gives a second one, or a late POST cart,
  // time to appear before both are checked.
  await page.waitForTimeout(1500);
  expect(api.calls('GET product/1')).toHaveLength(1);
  expect(api.calls('POST cart')).toEqual([]);
});

test('orders seen online open offline from their kept copies', async ({ page, context }) => {
  const token = await signIn(page);
  const sent = await firstOrderIn(token, 'shipping_sent');
  // List and detail are both opened while online, so that each has its copy. The two back clicks
  // then lead through the list to the screen with account-orders.
  await openOrderList(page);
  await openOrder(page, sent);
  await page.getByTestId('back-button').filter(visible).click();
  await page.getByTestId('back-button').filter(visible).click();

  await context.setOffline(true);
  await page.getByTestId('account-orders').click();
  await expect(page.getByTestId(`order-row-${sent}`)).toBeVisible();
  await expect(notice(page, 'order-list-screen')).toContainText(OFFLINE);
  await shot(page, 'order-list-offline-id');
  await openOrder(page, sent);
  await expect(notice(page, 'order-detail-screen')).toContainText(/Data terakhir dimuat/);
  await shot(page, 'order-detail-offline-id');
  // Confirming receipt needs the backend: said, and nothing sent.
  const api = recordApi(page);
  await page.getByTestId('order-step').filter(visible).click();
  // Waiting for the message first means the app has reacted to the click before the recorded calls
  // are searched for a PATCH.
  await expect(page.getByText(NEEDS_CONNECTION).filter(visible)).toBeVisible();
  expect(api.seen.filter((entry) => entry.call.startsWith('PATCH'))).toEqual([]);
});

test('after logout another customer sees nothing the first one kept, also offline', async ({
  page,
  context,
}) => {
  const first = await signIn(page);
  await addToCartDirectly(first, 1, 200);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-row-1').filter(visible)).toBeVisible();
  // The row can be on screen before its copy is stored, so the key is polled for. The next line
  // needs it to exist: without it firstOwner would be undefined and the last check would compare
  // nothing real.
  await expect.poll(async () => (await keptKeys(page)).some((key) => key.endsWith('|cart'))).toBe(true);
  // The part before the bar names the owner: a key 7|cart would give 7.
  const firstOwner = (await keptKeys(page)).find((key) => key.endsWith('|cart'))?.split('|')[0];

  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Logging out has to remove the kept entries; the index key may stay, so it is left out of the
  // comparison.
  await expect.poll(async () => (await keptKeys(page)).filter((key) => key !== 'index')).toEqual([]);
  await page.getByTestId('input-email').fill('corporate@example.com');
  await page.getByTestId('input-password').fill('benih123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();

  // The second customer has not opened the cart online, so the cart must show the message and not
  // the first customer's row.
  await context.setOffline(true);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByText(NOT_LOADED).filter(visible)).toBeVisible();
  await expect(page.getByTestId('cart-row-1')).toHaveCount(0);
  // The second customer may have kept copies of their own by now, so only keys with the first
  // owner's prefix are ruled out.
  expect((await keptKeys(page)).some((key) => key.startsWith(`${firstOwner}|`))).toBe(false);
});

test('a reopen draws the kept home lists before the backend answers', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('product-card-1')).toBeVisible();
  // Reloading before this copy is stored could leave the page nothing to draw while the answers
  // are held.
  await expect.poll(async () => (await keptKeys(page)).some((key) => key.endsWith('|home/seed'))).toBe(true);

  // A Promise runs its executor at once, so release already points to resolve before the route is
  // registered.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answered: string[] = [];
  // The pattern needs a question mark after product, so it holds the list requests and not a
  // single product such as product/1. All held requests wait on the same promise and are noted
  // only once it resolves.
  await page.route(/\/api\/product\?/, async (route: Route) => {
    await held;
    answered.push(route.request().url());
    await route.continue();
  });
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('product-card-1')).toBeVisible();
  // Still empty while the card is visible: the card was drawn without an answer to the held
  // requests.
  expect(answered).toEqual([]);
  release();
  await expect.poll(() => answered.length).toBe(2);
});

test('in English the offline texts read English', async ({ page, context }) => {
  const token = await signIn(page);
  await addToCartDirectly(token, 1, 200);
  await switchLanguage(page, 'en');
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-row-1').filter(visible)).toBeVisible();
  await page.waitForTimeout(500);

  await context.setOffline(true);
  await expect(notice(page, 'cart-screen')).toContainText('No internet connection');
  await page.getByTestId('cart-quantity-1-plus').filter(visible).click();
  await expect(
    page.getByText('This needs an internet connection, please try again once you are online.'),
  ).toBeVisible();
  // The refused plus click must leave the quantity at the 200 put in at the start, not show a
  // higher number that was never sent.
  await expect(page.getByTestId('cart-quantity-1-input').filter(visible)).toHaveValue('200');
  await shot(page, 'cart-offline-en');
  await page.getByTestId('tab-home').click();
  await page.getByTestId('product-card-2').click();
  await expect(
    page.getByText('This cannot be loaded without an internet connection.').filter(visible),
  ).toBeVisible();
  await shot(page, 'product-never-opened-offline-en');
});
