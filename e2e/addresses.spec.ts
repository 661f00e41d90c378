/*
 * Checks that the address bar, the browser's history and the page title agree with the screen the
 * app shows. The tests move by clicks, by back and forward, by reloads and by opening addresses
 * directly, with and without a stored session. Screen and address are checked separately, since
 * one can be right while the other is wrong. A full page load brings the splash back and drops
 * what the app held in memory, so what appears afterwards has to be rebuilt from what the browser
 * kept.
 */
import type { Page } from '@playwright/test';

import { switchLanguage } from './support/account';
import { E2E_ORIGIN } from './support/builds';
import { addToCartDirectly, signIn } from './support/cart';
import { submitLogin } from './support/login';
import { firstOrderIn, openOrder, openOrderList, ordersIn } from './support/orders';
import { DEMO_PASSWORD, expect, loginToken, storeToken, test } from './support/shop';

// The page the shopper came from: leaving the shop shows it again.
const ELSEWHERE = `${E2E_ORIGIN}/metadata.json`;
/**
 * Pictures are only written to this folder; no test compares them with anything.
 */
const SHOTS = '/tmp/shots/i18';
/**
 * Screens under the current one can stay in the page, so a test id may match more than once.
 * Filtering with this leaves the one the shopper sees.
 */
const visible = { visible: true } as const;

/**
 * Leaves out the origin but keeps the query, so "/shipping" and "/shipping?address=1" count as
 * different places.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};
/**
 * Polled because the address can change slightly later than the screen. The comparison is exact,
 * so an unexpected query or language prefix fails it too.
 */
const expectPath = (page: Page, expected: string) => expect.poll(() => path(page)).toBe(expected);

const home = (page: Page) => page.getByTestId('home-screen');
const productScreen = (page: Page) => page.getByTestId('product-screen');
const orderNumber = (page: Page) => page.getByTestId('order-number').filter(visible);

/**
 * Needed after each full page load. Moves inside the app, including back and forward between its
 * screens, do not show the splash again.
 */
async function skipSplash(page: Page): Promise<void> {
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toBeEnabled();
  await skip.click();
}

/** Reloads the page: the splash shows again and, with the stored token, skipping it leads on. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await skipSplash(page);
}

test('home → a product → back stays in the shop, on home; forward opens the product again', async ({
  page,
}) => {
  await signIn(page);
  await expectPath(page, '/');
  await page.getByTestId('product-card-1').click();
  await expect(productScreen(page)).toBeVisible();
  await expectPath(page, '/product/1');

  await page.goBack();
  await expect(home(page)).toBeVisible();
  // The product has to be gone from the page, not merely covered, so going forward must open it
  // anew.
  await expect(productScreen(page)).toHaveCount(0);
  await expectPath(page, '/');

  await page.goForward();
  await expect(productScreen(page)).toBeVisible();
  await expectPath(page, '/product/1');
  // The app's own back goes back in the browser too: nothing is left to go forward to but the product.
  await page.getByTestId('back-button').filter(visible).click();
  await expect(home(page)).toBeVisible();
  await expectPath(page, '/');
  // The entry below home is the page the visit began on. Reaching it with one step shows that the
  // app's own back button left no second home or product entry behind.
  await page.goBack();
  await expectPath(page, '/metadata.json');
});

test('home → the cart tab → back goes home, as the tab bar does', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-screen').filter(visible)).toBeVisible();
  await expectPath(page, '/cart');
  await page.getByTestId('tab-account').click();
  await expectPath(page, '/account');
  // Back from any tab goes to home, as the app's back does.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expectPath(page, '/');
  await page.goForward();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expectPath(page, '/');
  // Pressing the home tab went back to the existing home entry instead of adding one above
  // account, so the next step back already leaves the shop.
  await page.goBack();
  await expectPath(page, '/metadata.json');
});

test('account → the order list → an order → back walks back through the same screens', async ({ page }) => {
  const token = await signIn(page);
  // The order is looked up by its state, so the test does not depend on a fixed order number.
  const id = await firstOrderIn(token, 'shipping_sent');
  await openOrderList(page);
  await expectPath(page, '/account/orders');
  await openOrder(page, id);
  await expectPath(page, `/account/orders/${id}`);

  await page.goBack();
  await expect(page.getByTestId('order-list-screen').filter(visible)).toBeVisible();
  await expectPath(page, '/account/orders');
  await page.goBack();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expectPath(page, '/account');
  // Three steps undo the three moves made: order to list, list to account menu, menu to home. The
  // fourth one below leaves the shop.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expectPath(page, '/');
  await page.goBack();
  await expectPath(page, '/metadata.json');
  // Forward again: the app loads at the shop's last entry, never a blank page.
  await page.goForward();
  await skipSplash(page);
  await expect(home(page)).toBeVisible();
});

test('back and forward over three screens walk the same screens as the app', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('product-card-1').click();
  await expect(productScreen(page)).toBeVisible();
  await page.getByTestId('product-cart').filter(visible).click();
  await expect(page.getByTestId('cart-screen').filter(visible)).toBeVisible();
  await expectPath(page, '/cart');

  // Here the cart was opened from the product, not by its tab, so it lies on top of the product.
  // Back leads there instead of to home as in the tab test.
  await page.goBack();
  await expect(productScreen(page)).toBeVisible();
  await expectPath(page, '/product/1');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expectPath(page, '/');
  await page.goForward();
  await expect(productScreen(page)).toBeVisible();
  await expectPath(page, '/product/1');
  await page.goForward();
  await expect(page.getByTestId('cart-screen').filter(visible)).toBeVisible();
  await expectPath(page, '/cart');
  // The cart's own back leads to the product, as the browser's did.
  await page.getByTestId('back-button').filter(visible).click();
  await expect(productScreen(page)).toBeVisible();
  await expectPath(page, '/product/1');
});

test('a reload on a product, an order detail and the address book restores that screen', async ({ page }) => {
  const token = await signIn(page);
  const id = await firstOrderIn(token, 'shipping_sent');
  await page.getByTestId('product-card-2').click();
  await expect(page.getByTestId('product-name')).toBeVisible();
  // A reload loads the address the bar shows, which names a screen once the history sync has run.
  await expectPath(page, '/product/2');
  await reload(page);
  await expect(page.getByTestId('product-name')).toBeVisible();
  await expectPath(page, '/product/2');
  // Back from the restored product: home, still in the shop.
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await openOrderList(page);
  await openOrder(page, id);
  await expectPath(page, `/account/orders/${id}`);
  await reload(page);
  // The space and the end anchor make the whole number count: for order 12, a heading ending in "
  // 12" passes and one ending in " 112" does not.
  await expect(orderNumber(page)).toHaveText(new RegExp(` ${id}$`));
  await expectPath(page, `/account/orders/${id}`);
  await page.screenshot({ path: `${SHOTS}/order-after-reload.png` });
  // Only the order's address was loaded, yet the order list must lie under it and the account menu
  // under that, as if the shopper had walked there.
  await page.getByTestId('back-button').filter(visible).click();
  await expect(page.getByTestId('order-list-screen').filter(visible)).toBeVisible();
  await expectPath(page, '/account/orders');

  await page.getByTestId('back-button').filter(visible).click();
  await page.getByTestId('account-addresses').click();
  await expect(page.getByTestId('address-screen')).toBeVisible();
  await expectPath(page, '/account/addresses');
  await reload(page);
  await expect(page.getByTestId('address-screen')).toBeVisible();
  await expect(page.getByTestId('address-list')).toBeVisible();
  await page.getByTestId('back-button').filter(visible).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expectPath(page, '/account');
});

test('an order-detail address opened while signed out signs in, then lands on that order', async ({
  page,
}) => {
  // This token serves only to find an order number. It is not stored in the browser, so the app
  // starts signed out.
  const id = await firstOrderIn(await loginToken('psr@example.com'), 'shipping_sent');
  await page.goto(ELSEWHERE);
  await page.goto(`${E2E_ORIGIN}/account/orders/${id}`);
  await skipSplash(page);
  // Straight to the login: the address needs a customer.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expectPath(page, '/login');
  // The test opens no address after this. The order asked for before the login has to be
  // remembered through it.
  await submitLogin(page, 'psr@example.com', DEMO_PASSWORD);
  await expect(orderNumber(page)).toHaveText(new RegExp(` ${id}$`));
  await expectPath(page, `/account/orders/${id}`);
  // Its way back is the order list, then the account menu.
  await page.getByTestId('back-button').filter(visible).click();
  await expect(page.getByTestId('order-list-screen').filter(visible)).toBeVisible();
});

test('the same address opened with a stored session lands there, with the language prefix kept', async ({
  page,
}) => {
  const token = await loginToken('psr@example.com');
  const [sent] = await ordersIn(token, 'shipping_sent');
  const { id } = sent;
  // The token can be stored only while a page of the app's origin is open, and this one does not
  // start the app.
  await page.goto(ELSEWHERE);
  await storeToken(page, token);
  // Whatever the address's query says, the screen shows the order's own waybill and city.
  await page.goto(
    `${E2E_ORIGIN}/en/account/orders/${id}/shipment?waybill=%3Cimg%20src%3Dx%3E&city=%E2%80%AEevil`,
  );
  await skipSplash(page);
  await expect(page.getByTestId('shipment-screen')).toBeVisible();
  // The expected waybill and city come from the order the backend returned above, not from the
  // address that was opened.
  await expect(page.getByTestId('shipment-waybill')).toHaveText(String(sent.waybill));
  await expect(page.getByTestId('shipment-city')).toHaveText(sent.originDistrict.city.name);
  await page.getByTestId('back-button').filter(visible).click();
  await expect(orderNumber(page)).toHaveText(new RegExp(` ${id}$`));
  // The language prefix is part of the opened address and has to stay when the app writes new
  // ones: on the way back to the order and on a change of tab.
  await expectPath(page, `/en/account/orders/${id}`);
  await page.getByTestId('tab-news').click();
  await expectPath(page, '/en/news');
});

test('the page title follows the screen, in both languages', async ({ page }) => {
  await signIn(page);
  await expect(page).toHaveTitle('Beranda · Benih Sawit');
  await page.getByTestId('tab-cart').click();
  await expect(page).toHaveTitle('Keranjang · Benih Sawit');
  await page.getByTestId('tab-news').click();
  await expect(page).toHaveTitle('Berita · Benih Sawit');
  await switchLanguage(page, 'en');
  // The language switch ends on the account menu, so that is the title to expect here.
  await expect(page).toHaveTitle('Account · Benih Sawit');
  await page.getByTestId('tab-cart').click();
  await expect(page).toHaveTitle('Cart · Benih Sawit');
  await page.screenshot({ path: `${SHOTS}/cart-tab-en.png` });
  // Back from a tab goes home even though account was open before the cart, so the title is Home
  // and not Account.
  await page.goBack();
  await expect(page).toHaveTitle('Home · Benih Sawit');
});

test('addresses of no screen go home; hostile ones open nothing', async ({ page }) => {
  const errors: Error[] = [];
  // Listening starts before the first page loads and goes on through the whole list, so an
  // uncaught error at any of the addresses fails the check at the end.
  page.on('pageerror', (e) => errors.push(e));
  const token = await loginToken('private@example.com');
  await page.goto(ELSEWHERE);
  await storeToken(page, token);
  // The app does not see each of these as written. The browser resolves plain dot segments itself,
  // so "/account/orders/1/../../../etc" arrives as "/etc". In the "/news/" address the slash is
  // encoded, so it stays one segment and reaches the app unresolved. "/EN/cart" shows that the
  // language folder is matched by case: it must not open the cart as "/en/cart" would.
  for (const address of [
    '/nowhere/at/all',
    '/account/orders/0',
    '/account/orders/abc',
    '/news/%2e%2e%2fapi',
    '/account/orders/1/../../../etc',
    '/javascript:alert(1)',
    '/EN/cart',
  ]) {
    await page.goto(`${E2E_ORIGIN}${address}`);
    await skipSplash(page);
    await expect(home(page)).toBeVisible();
    // The address is corrected as well as the screen, so a later reload does not ask for the
    // unknown address again.
    await expectPath(page, '/');
  }
  expect(errors).toEqual([]);
});

test('a reload on the checkout or the payment page falls back to the screen before it', async ({ page }) => {
  const token = await signIn(page);
  // The cart is filled through the API before it is opened, as the way to checkout starts from a
  // cart with something in it.
  await addToCartDirectly(token, 1, 100);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId(/^cart-row-/).first()).toBeVisible();
  await page.getByTestId('cart-shipping').click();
  await expect(page.getByTestId('shipping-screen')).toBeVisible();
  await expectPath(page, '/shipping');
  // The test id joins the courier's number and the service code: courier 2, service REG.
  await page.getByTestId('service-card-2===***===REG').click();
  await page.getByTestId('shipping-next-button').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expectPath(page, '/checkout?address=1');

  await reload(page);
  // The address bar holds the address id but not the courier and service chosen, so checkout
  // cannot be restored. "/checkout?address=1" falls back to "/shipping?address=1", where they can
  // be chosen again with the address kept.
  await expect(page.getByTestId('shipping-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await expectPath(page, '/shipping?address=1');

  // Its way back is the cart it came from.
  await page.getByTestId('back-button').filter(visible).click();
  await expect(page.getByTestId('cart-screen').filter(visible)).toBeVisible();

  // A placed order's payment page: after a reload, the order it belongs to.
  await openOrderList(page);
  const id = await firstOrderIn(token, 'payment_pending');
  await openOrder(page, id);
  await page.getByTestId('order-pay').filter(visible).click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  // This path carries no order number, yet the reload below must land on the right order, so the
  // number has to be kept somewhere other than the path.
  await expectPath(page, '/payment');
  await reload(page);
  await expect(orderNumber(page)).toHaveText(new RegExp(` ${id}$`));
  await expect(page.getByTestId('webview-screen')).toHaveCount(0);
});
