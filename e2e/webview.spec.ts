/*
 * Follows an unpaid order to its payment page, which the app shows in an iframe. Signing in
 * through the browser also yields a token, and the helpers use it to fill the cart and place the
 * order over the API, without the checkout screens. One test enters by the finished-payment link,
 * pays inside the frame and checks both the app and the order's state on the server. The other
 * enters through the order list in English and stops once the page is displayed.
 */
import type { Page } from '@playwright/test';

import { switchLanguage } from './support/account';
import { E2E_ORIGIN } from './support/builds';
import { addToCartDirectly, api, signIn } from './support/cart';
import { openOrder, openOrderList } from './support/orders';
import { expect, test } from './support/shop';

const SHOTS = '/tmp/shots/c4';
const visible = { visible: true } as const;

async function call<T>(token: string, path: string, init: RequestInit = {}): Promise<T> {
  // The caller's headers are spread last, so they add to or replace the defaults. They must be a
  // plain object: spreading a Headers instance copies nothing.
  const response = await fetch(api(path), {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...init.headers },
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

// An unpaid order placed the way the checkout places one.
async function placeOrder(token: string): Promise<{ id: number; tokenUri: string }> {
  await addToCartDirectly(token, 1, 100);
  // The order is built from cart entry ids, so the cart is read back after the add, and whatever
  // it holds goes into the order.
  const entries = await call<{ id: number }[]>(token, 'cart');
  const main = await call<{ id: number }>(token, 'address/main');
  const order = await call<{ id: number; transaction: { tokenUri: string } }>(token, 'order', {
    method: 'POST',
    headers: { 'idempotency-key': `webview-journey-${Date.now()}` },
    body: JSON.stringify({
      items: entries.map((entry) => entry.id),
      paymentId: 1,
      courierId: 1,
      service: 'REG',
      addressId: main.id,
    }),
  });
  return { id: order.id, tokenUri: order.transaction.tokenUri };
}

// The finished-payment link of the app opens the order; its pay bar opens the payment page.
async function openPaymentPage(page: Page, orderId: number) {
  await page.goto(`${E2E_ORIGIN}/done-payment?order_id=${orderId}`);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('order-detail-screen').filter(visible)).toBeVisible();
  await page.getByTestId('order-pay').filter(visible).click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
}

test("an unpaid order's payment page shows in the frame, and paying there lands on the order in the app", async ({
  page,
}) => {
  const token = await signIn(page, 'corporate@example.com');
  const order = await placeOrder(token);
  expect(order.tokenUri.startsWith(E2E_ORIGIN)).toBe(true);

  await openPaymentPage(page, order.id);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', order.tokenUri);
  // Compared as a whole string, so a reordered token fails too. The last token lets the payment
  // page move the whole tab, but only after a user's press.
  await expect(frame).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-same-origin allow-popups allow-top-navigation-by-user-activation',
  );
  const payment = page.frameLocator('iframe');
  await expect(payment.getByText(`Nomor Pesanan: ${order.id}`)).toBeVisible();
  // No header over the page; it fills the screen.
  await expect(page.getByTestId('back-button').filter(visible)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/webview-id.png` });

  // The page sends the whole tab to the finished-payment link: the app itself, not a copy in the frame.
  await payment.getByRole('button', { name: /^Bayar / }).click();
  await page.waitForURL(`${E2E_ORIGIN}/done-payment?order_id=${order.id}`);
  // Leaving for the link loads the app afresh, so the splash shows again.
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('order-detail-screen').filter(visible)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect((await call<{ state: string }>(token, `order/${order.id}`)).state).toBe('payment_success');
});

test('the payment page screen in English', async ({ page }) => {
  const token = await signIn(page, 'corporate@example.com');
  await switchLanguage(page, 'en');
  const order = await placeOrder(token);
  // Within the same run of the app, so the language holds: through the order list.
  await openOrderList(page);
  await openOrder(page, order.id);
  await page.getByTestId('order-pay').filter(visible).click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  // The payment page's own text stays Indonesian here; the English check is the iframe's title
  // below.
  await expect(page.frameLocator('iframe').getByText(`Nomor Pesanan: ${order.id}`)).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('title', 'Payment page');
  await page.screenshot({ path: `${SHOTS}/webview-en.png` });
});
