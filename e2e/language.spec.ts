/*
 * Walks the signed-in shop once in English and once in Indonesian, and reports each screen that
 * shows a text listed as belonging only to the other language. The walk opens the screens in turn
 * and hands each to a check, which gathers the visible texts in the browser and compares them in
 * Node with the other language's list. It is one long session: the token from signing in fills the
 * cart and finds the order opened later, and each step starts where the one before ended. Further
 * tests cover how long a chosen language holds and which one a first start takes.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { switchLanguage } from './support/account';
import { E2E_ORIGIN } from './support/builds';
import { addToCartDirectly, openProductFromHome, signIn } from './support/cart';
import { chooseChannel, chooseService, openShipping, visible } from './support/checkout';
import { firstOrderIn, openOrder, openOrderList } from './support/orders';
import { expect, test } from './support/shop';
import { ENGLISH_ONLY, INDONESIAN_ONLY } from './support/strays';

type Lang = 'id' | 'en';

// Texts a screen shows the same in both languages that read like a one-language text of the
// catalogue: the checkout's total label (the shipping text and " :"), the header titles of the
// order detail, the profile and a news item, and the shipment screen's waybill label.
const SAME_IN_BOTH: Record<string, string[]> = {
  checkout: ['Total Pembayaran :'],
  'order-detail': ['Detail Pesanan'],
  profile: ['Profile'],
  shipment: ['No. Resi Pengiriman:'],
  'news-detail': ['News'],
};

/**
 * Playwright refuses a click whose locator matches several elements, so a back button that is in
 * the page but hidden has to be filtered out first.
 */
const back = (page: Page) => page.getByTestId('back-button').filter(visible).click();

// SHOTS_DIR=… keeps a picture of every screen checked, to look at.
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** The texts of the other language the screen shows: its visible texts, labels and page title. */
async function strays(page: Page, lang: Lang, screen: string): Promise<string[]> {
  // The callback runs in the browser, where lang and screen are out of reach, so it only gathers
  // texts; the comparison follows in Node.
  const shown = await page.evaluate(() => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const parent = walker.currentNode.parentElement;
      const text = walker.currentNode.textContent?.trim();
      // Text nodes are taken one by one, so a sentence split over two elements counts as two
      // texts. With visibilityProperty a text under visibility: hidden is left out, as one under
      // display: none is; a text merely scrolled out of view still counts.
      if (text && parent?.checkVisibility({ visibilityProperty: true })) texts.add(text);
    }
    document.querySelectorAll('[aria-label]').forEach((element) => {
      const label = element.getAttribute('aria-label')?.trim();
      if (label && element.checkVisibility({ visibilityProperty: true })) texts.add(label);
    });
    // Only the part before the separator is compared: "Profile · Shop" adds "Profile", and a title
    // without the separator is added whole.
    texts.add(document.title.split(' · ')[0]);
    return [...texts];
  });
  const other = new Set(lang === 'en' ? INDONESIAN_ONLY : ENGLISH_ONLY);
  const same = SAME_IN_BOTH[screen] ?? [];
  // The match is on the whole text: one that merely contains a listed text is not reported, and
  // "Total Pembayaran :" is excused on the checkout alone.
  return shown.filter((text) => other.has(text) && !same.includes(text));
}

/**
 * The screen name goes into the picture's name and the failure message, and is also the key into
 * SAME_IN_BOTH: renaming a screen in the walk without renaming its entry there loses its
 * exceptions.
 */
async function check(page: Page, lang: Lang, screen: string): Promise<void> {
  // The screen's own table is loaded as it first draws: give it the moment it takes.
  await page.waitForTimeout(300);
  await shot(page, `${screen}-${lang}`);
  expect.soft(await strays(page, lang, screen), `${screen} in ${lang}`).toEqual([]);
}

// One walk over the signed-in screens, in the language asked for; a stray fails it softly, so a
// run lists every screen with one.
async function walk(page: Page, lang: Lang): Promise<void> {
  // The cart needs an item and the account a shipped order before the walk reaches those screens;
  // without a cart item, the wait for a cart row below would time out.
  const token = await signIn(page);
  await addToCartDirectly(token, 1, 100);
  const shipped = await firstOrderIn(token, 'shipping_sent');
  // The app is in Indonesian after signing in, so only the English walk has to switch.
  if (lang === 'en') await switchLanguage(page, 'en');

  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('product-card-1')).toBeVisible();
  await check(page, lang, 'home');
  await openProductFromHome(page, 1);
  await check(page, lang, 'product');
  await back(page);
  await openProductFromHome(page, 4);
  await page.getByTestId('order-button').click();
  await expect(page.getByTestId('inquiry-form')).toBeVisible();
  await check(page, lang, 'inquiry');
  // Two layers to leave, the form and then the product beneath it, before the home search field
  // can be reached.
  await page.getByTestId('inquiry-form-close').click();
  await back(page);
  await page.getByTestId('home-search-field').click();
  await page.getByTestId('products-search-field').fill('ferlan');
  // The typed word is part of the name in both languages, but the name waited for is the one in
  // the walk's language, so the check starts only once a result in that language is listed.
  const ferlan = lang === 'en' ? 'DxP Ferlan Oil Palm Seed' : 'Benih Sawit DxP Ferlan';
  await expect(page.getByTestId('products-list').getByText(ferlan, { exact: true })).toBeVisible();
  await check(page, lang, 'search');
  await back(page);

  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId(/^cart-row-/).first()).toBeVisible();
  await check(page, lang, 'cart');
  await openShipping(page);
  await chooseService(page, 2, 'REG');
  await chooseChannel(page, 1, 'Pak Joko');
  await check(page, lang, 'shipping');
  await page.getByTestId('shipping-next-button').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await check(page, lang, 'checkout');
  await back(page);

  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-settings')).toBeVisible();
  await check(page, lang, 'account');
  await openOrderList(page);
  await check(page, lang, 'orders');
  await openOrder(page, shipped);
  await check(page, lang, 'order-detail');
  await page.getByTestId('order-shipment-status').filter(visible).click();
  await expect(page.getByTestId('shipment-screen')).toBeVisible();
  await check(page, lang, 'shipment');
  // One step back for each screen opened since the account tab: shipment to order, order to list,
  // list to account.
  await back(page);
  await back(page);
  await back(page);
  await page.getByTestId('account-addresses').click();
  await expect(page.getByTestId(/^address-card-\d+$/).first()).toBeVisible();
  await check(page, lang, 'addresses');
  await page.getByTestId('address-add').click();
  await expect(page.getByTestId('add-address-screen')).toBeVisible();
  await check(page, lang, 'address-form');
  await back(page);
  await back(page);
  await page.getByTestId('account-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await check(page, lang, 'profile');
  await back(page);
  await page.getByTestId('account-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await check(page, lang, 'settings');
  await back(page);

  await page.getByTestId('tab-news').click();
  await expect(page.getByTestId(/^news-item-/).first()).toBeVisible();
  await check(page, lang, 'news');
  await page
    .getByTestId(/^news-item-/)
    .first()
    .click();
  await expect(page.getByTestId('back-button').filter(visible)).toBeVisible();
  await check(page, lang, 'news-detail');
}

test('in English, no screen shows an Indonesian text the catalogue has in English', async ({ page }) => {
  await walk(page, 'en');
});

test('in Indonesian, no screen shows an English text the catalogue has in Indonesian', async ({ page }) => {
  await walk(page, 'id');
});

test('the chosen language survives a reload and a new start, and holds on the signed-out screens', async ({
  page,
  context,
}) => {
  await signIn(page);
  await switchLanguage(page, 'en');
  // Read before the reload as well, so that a failure further down means the choice was lost, not
  // that it was never made.
  await expect(page.getByTestId('tab-home')).toContainText('Home');

  await page.reload();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-home')).toContainText('Home');

  // A new page of the same browser: as after closing the app and opening it again.
  const again = await context.newPage();
  // A new page shares cookies and local storage with the first but not its session storage, so a
  // choice kept only there would pass the reload above and fail here.
  await again.goto(E2E_ORIGIN);
  await again.getByTestId('splash-skip').click();
  await expect(again.getByTestId('tab-account')).toContainText('Account');
  await again.getByTestId('tab-account').click();
  await again.getByTestId('account-logout').click();
  await expect(again.getByTestId('login-submit')).toBeVisible();
  await check(again, 'en', 'login-after-logout');
  await again.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(again.getByTestId('register-next')).toBeVisible();
  await check(again, 'en', 'register-after-logout');
});

test('a first start follows an /en/ link, and the device language otherwise', async ({ browser }) => {
  const english = await browser.newContext({ locale: 'id-ID' });
  const linked = await english.newPage();
  // The device asks for Indonesian, so English on the splash has to come from the link. A new
  // context also holds no earlier choice that could decide it.
  await linked.goto(`${E2E_ORIGIN}/en/product/1`);
  await expect(linked.getByTestId('splash-skip')).toHaveText('Continue');
  await english.close();

  const device = await browser.newContext({ locale: 'en-US' });
  const plain = await device.newPage();
  // The reverse case: the address names no language, which leaves the en-US locale to decide.
  await plain.goto(E2E_ORIGIN);
  await expect(plain.getByTestId('splash-skip')).toHaveText('Continue');
  await plain.getByTestId('splash-skip').click();
  await expect(plain.getByText('Welcome', { exact: true })).toBeVisible();
  await device.close();
});
