/*
 * Opens the app through links and checks which screen they lead to. A product link is tried signed
 * out, where it has to wait for the login, and with a stored session; a reset link has to work
 * without any session. The last group holds addresses that merely resemble such links and must
 * leave the app at its normal start.
 */
import type { Page, Request } from '@playwright/test';

import { E2E_ORIGIN } from './support/builds';
import { openLogin, signIn, submitLogin } from './support/login';
import { DEMO_PASSWORD, expect, loginToken, storeToken, test } from './support/shop';

// The product and reset screens may still be placeholders naming their route.
const productScreen = (page: Page) =>
  page.getByTestId('route-Product').or(page.getByTestId('product-screen'));
const resetScreen = (page: Page) =>
  page.getByTestId('route-ResetPassword').or(page.getByRole('heading', { name: 'Reset Password' }));

test('a product link that opened the app while signed out opens the product right after sign-in', async ({
  page,
}) => {
  await page.goto(`${E2E_ORIGIN}/product/2-benih-x`);
  await openLogin(page);
  // The link must not show its product before the customer has signed in.
  await expect(productScreen(page)).toHaveCount(0);
  await submitLogin(page, 'psr@example.com', DEMO_PASSWORD);
  // The product screen covers the tabs of the signed-in stack.
  await expect(productScreen(page)).toBeVisible();
});

test('a product link opens the product when a stored session takes the app to Main', async ({ page }) => {
  const token = await loginToken('corporate@example.com');
  // Opens a plain file of the same origin, so the token can be stored there before the app starts
  // and looks for a session.
  await page.goto(`${E2E_ORIGIN}/metadata.json`);
  await storeToken(page, token);
  await page.goto(`${E2E_ORIGIN}/en/product/3-bibit`);
  const skip = page.getByTestId('splash-skip');
  // The splash button may appear before it can be used, so the click waits until it is enabled.
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect(productScreen(page)).toBeVisible();
});

test('a reset-password link opens the reset screen over the splash, the token as it stands', async ({
  page,
}) => {
  // Collected from before the page is opened, since the check may be sent while the reset screen
  // is still loading.
  const checks: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/validate-reset-password-token')) checks.push(r);
  });
  await page.goto(`${E2E_ORIGIN}/en/reset-password/abc.def?x=1`);
  await expect(resetScreen(page)).toBeVisible();
  // A real reset screen checks the token it was given: the query text is part of it.
  for (const check of checks) expect(Object.values(check.postDataJSON())).toContain('abc.def?x=1');
});

/**
 * Each path misses a working link by one detail. The last one ends in an incomplete percent
 * escape, on which decodeURIComponent throws.
 */
const inert = [
  { name: 'a path in other letter case', path: '/Reset-Password/abc' },
  { name: 'a product without a number', path: '/product/benih-tanpa-nomor' },
  { name: 'a payment without an order number', path: '/done-payment?order_id=abc' },
  { name: 'a foreign address in the query', path: '/?next=https://elsewhere.example/reset-password/x' },
  { name: 'a broken escape in the order number', path: '/done-payment?order_id=%E0%A4%A----1' },
];

for (const link of inert) {
  test(`${link.name} opens nothing and breaks nothing`, async ({ page }) => {
    const errors: Error[] = [];
    // Catches exceptions that nothing in the page handled, such as one from decoding the broken
    // escape.
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(`${E2E_ORIGIN}${link.path}`);
    // Signing in gives a link that was wrongly kept its chance to open, as the product link in the
    // first test does.
    await signIn(page, 'private@example.com');
    await expect(page.getByText('Beranda').first()).toBeVisible();
    await expect(productScreen(page)).toHaveCount(0);
    await expect(resetScreen(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
