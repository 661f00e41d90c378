/*
 * Goes from the login through cart and checkout to two orders, once for each pairing of language
 * and text size, and measures every screen it stops at. The inner check does the measuring at two
 * window sizes: cut texts, a page that scrolls, and controls that are too small. Its expectations
 * are soft, so one run reports the faults of all screens, while the waits between screens are hard
 * and end the test. Each test opens a phone of its own and has to close it itself.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { switchLanguage } from './support/account';
import { smallTargets } from './support/axe';
import { E2E_ORIGIN } from './support/builds';
import { addToCartDirectly, openProductFromHome } from './support/cart';
import { choosePayment, chooseService, openShipping, visible } from './support/checkout';
import { boxOutside, cutTexts, LARGE_TEXT_PX, openPhone, type Viewport } from './support/layout';
import { firstOrderIn, openOrder, openOrderList } from './support/orders';
import { expect, loginToken, storeToken, test } from './support/shop';

// The shoppers' phones: 320 and 360 px wide, often with large text. On every screen with a
// total, every price and every text of its bars must stay whole, and every control must give
// a 48 × 48 touch area.

const SMALL: Viewport = { width: 320, height: 640 };
const COMMON: Viewport = { width: 360, height: 780 };
/**
 * LAYOUT_SHOTS wins when set; otherwise an E2E_TAG of "a" gives /tmp/shots/layout-a, and an unset
 * or empty one /tmp/shots/layout.
 */
const SHOTS =
  process.env.LAYOUT_SHOTS ?? `/tmp/shots/layout${process.env.E2E_TAG ? `-${process.env.E2E_TAG}` : ''}`;

// The bars whose every text must be whole, by test id.
const TABS = ['tab-home', 'tab-news', 'tab-cart', 'tab-account'];

type Case = { lang: 'id' | 'en'; large: boolean };
const CASES: Case[] = [
  { lang: 'id', large: false },
  { lang: 'id', large: true },
  { lang: 'en', large: false },
  { lang: 'en', large: true },
];

// The fixed pauses alone take 12.8 s a test: eight screens at 1.3 s, and 0.6 s more for each of
// the four with a part below.
test.describe.configure({ timeout: 180_000 });

for (const { lang, large } of CASES) {
  const name = `${lang}, ${large ? 'large' : 'normal'} text`;

  test(`${name}: every price whole and every control big enough at 320 px`, async () => {
    // The test takes no page from Playwright's fixtures, so nothing else closes this phone; hence
    // the finally at the end.
    const phone = await openPhone(SMALL, large ? LARGE_TEXT_PX : 0);
    const { page } = phone;
    try {
      // Judged at 320 px; pictured at 360 px too, which is judged the same way.
      // `below`: a part further down the screen, pictured and judged once scrolled into view.
      const check = async (screen: string, bars: readonly string[], below?: string) => {
        await page.waitForTimeout(700);
        for (const viewport of [SMALL, COMMON]) {
          await page.setViewportSize(viewport);
          await page.waitForTimeout(300);
          const where = `${screen} at ${viewport.width} px, ${name}`;
          // For example 320x640-id-large-cart: size, language, text size and screen together keep
          // the four tests from overwriting each other's pictures.
          const shot = `${viewport.width}x${viewport.height}-${lang}-${large ? 'large' : 'normal'}-${screen}`;
          mkdirSync(SHOTS, { recursive: true });
          await page.screenshot({ path: path.join(SHOTS, `${shot}.png`) });
          expect.soft(await cutTexts(page, bars), `texts not whole: ${where}`).toEqual([]);
          if (below) {
            await page.getByTestId(below).filter(visible).scrollIntoViewIfNeeded();
            await page.waitForTimeout(300);
            await page.screenshot({ path: path.join(SHOTS, `${shot}-${below}.png`) });
            expect
              .soft(await cutTexts(page, [...bars, below]), `texts not whole: ${where}, ${below}`)
              .toEqual([]);
          }
          // The app fills the window; a page that scrolls has something pushed out of its frame.
          const scroll = await page.evaluate(() => {
            // Read after the part below was scrolled into view, so a document that moved along
            // with it shows up here as a top other than 0.
            const root = document.scrollingElement ?? document.documentElement;
            return { top: root.scrollTop, height: root.scrollHeight, window: innerHeight };
          });
          // The expected value is the measured one with top set to 0 and height to the window's,
          // so it passes only when nothing overflows. A page 700 px high in a 640 px window fails
          // with 700 against 640 in the message.
          expect
            .soft(scroll, `the page itself scrolls: ${where}`)
            .toEqual({ ...scroll, top: 0, height: scroll.window });
          expect.soft(await smallTargets(page), `controls under 48 × 48: ${where}`).toEqual([]);
        }
        // The loop ends at 360 px; the walk's own taps are made at 320 px, so the size is put
        // back.
        await page.setViewportSize(SMALL);
      };

      await page.goto(E2E_ORIGIN);
      await page.getByTestId('splash-skip').click();
      // The language is switched only after signing in, so the login screen is judged in
      // Indonesian in all four cases and its button is found by its Indonesian name.
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await expect(page.getByTestId('login-submit')).toBeVisible();
      await page.getByTestId('input-password').fill('rahasia');
      expect
        .soft(await boxOutside(page, 'toggle-password', 'field-password-row'), 'the eye in its field')
        .toBe('');
      await check('login', []);

      const token = await signInOn(page);
      await addToCartDirectly(token, 1, 100);
      // Switching leads away from the home tab, so it is opened again; the Indonesian cases are
      // still on it from signing in.
      if (lang === 'en') {
        await switchLanguage(page, 'en');
        await page.getByTestId('tab-home').click();
      }
      await check('home', TABS);

      await openProductFromHome(page, 1);
      await expect(page.getByTestId('order-total')).toBeVisible();
      await check('product', ['order-bar']);
      await page.getByTestId('back-button').filter(visible).click();

      await page.getByTestId('tab-cart').click();
      await expect(page.getByTestId(/^cart-row-/).first()).toBeVisible();
      await check('cart', ['total-bar', ...TABS]);

      await openShipping(page);
      await expect(page.getByTestId('courier-1')).toBeVisible();
      await chooseService(page, 2, 'REG');
      await check('shipping', ['total-bar'], 'summary-total');

      await page.getByTestId('shipping-next-button').click();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await choosePayment(page, 3);
      await check('checkout', ['total-bar'], 'summary-total');

      await page.getByTestId('back-button').filter(visible).click();
      // The same order screen is judged in two states, each with the id of an order that is in
      // that state.
      for (const state of ['payment_pending', 'shipping_sent']) {
        const id = await firstOrderIn(token, state);
        await openOrderList(page);
        await openOrder(page, id);
        await expect(page.getByTestId('order-price-card').filter(visible)).toBeVisible();
        await check(`order-${state}`, ['order-bottom-bar', 'order-status'], 'order-price-card');
        await page.getByTestId('back-button').filter(visible).click();
      }
    } finally {
      await phone.close();
    }
  });
}

/** Signed in with a stored token, as a returning shopper opens the app; ends on the home tab. */
async function signInOn(page: Page): Promise<string> {
  const token = await loginToken('psr@example.com');
  // Browser storage belongs to an origin, so a page of the app's origin has to be open before the
  // token is stored. A JSON file runs none of the app's code, so the app's first start already
  // finds the token.
  await page.goto(`${E2E_ORIGIN}/metadata.json`);
  await storeToken(page, token);
  await page.goto(E2E_ORIGIN);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return token;
}
