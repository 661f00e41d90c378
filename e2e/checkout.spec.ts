/*
 * Follows an order from the cart through address, courier and payment method to the payment page
 * and back to the paid order. Other tests stop on the way, where something is missing: no address,
 * no delivery method, an emptied cart, or an order answer without its payment page. The cart is
 * filled through the API, and the steps after it are done on screen. Waits for a request or an
 * answer are set up before the action that causes it, so a fast one is not missed. Screenshots are
 * written but not compared.
 */
import type { Page } from '@playwright/test';

import { switchLanguage } from './support/account';
import { fillAddressForm, MEDAN_ADDRESS } from './support/address';
import { E2E_ORIGIN } from './support/builds';
import { addToCartDirectly, recordApi, signIn } from './support/cart';
import {
  addressesOf,
  chooseChannel,
  chooseCourier,
  choosePayment,
  chooseService,
  courierListFor,
  openShipping,
  visible,
} from './support/checkout';
import { expect, test } from './support/shop';

const SHOTS = '/tmp/shots/c2';

/**
 * A repeated name overwrites the earlier picture, so names end in the language wherever both are
 * taken.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

// The notice slides in; the picture waits for it to settle.
async function noticeShot(page: Page, text: string, name: string) {
  // This is also the check itself: the test fails here if the notice does not appear.
  await expect(page.getByText(text)).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, name);
}

// Brings the courier section into the picture.
async function courierShot(page: Page, name: string) {
  await page.getByTestId('courier-4').scrollIntoViewIfNeeded();
  await shot(page, name);
}

test('a customer without an address adds the first one from Shipping and comes back with it', async ({
  page,
}) => {
  const token = await signIn(page, 'private@example.com');
  await addToCartDirectly(token, 1, 100);
  await openShipping(page);
  await expect(page.getByTestId('shipping-no-address')).toHaveText('Anda belum menambahkan alamat');
  await page.getByTestId('shipping-next-button').click();
  await noticeShot(page, 'Mohon pilih Alamat', 'shipping-no-address-id');

  await page.getByTestId('shipping-address-add').click();
  // Shipping may also be asked for while there is no address, so only a request with a numeric
  // addressId ends this wait. It starts before the form is saved because the request follows as
  // soon as the shopper is back on Shipping.
  const quoted = page.waitForRequest(
    (request) =>
      request.url().endsWith('/api/shipping') &&
      request.method() === 'POST' &&
      typeof (request.postDataJSON() as { addressId?: number }).addressId === 'number',
  );
  await fillAddressForm(page, MEDAN_ADDRESS);
  await expect(page.getByTestId('shipping-address-line')).toHaveText(
    'Jl. Kebun Sawit No. 3, Medan Baru, Kota Medan, Sumatera Utara, 20152',
  );
  // This customer began with no address, so the first one listed is the one just added. Its id
  // must be the one the courier request carried.
  const [added] = await addressesOf(token);
  expect((await quoted).postDataJSON()).toEqual({ addressId: added.id, items: expect.any(Array) });
  await expect(page.getByTestId('courier-list').getByTestId('courier-1')).toBeVisible();
});

test('picking another address asks for the courier list again for that address', async ({ page }) => {
  const token = await signIn(page);
  await addToCartDirectly(token, 1, 100);
  // Puts the main address first: true counts as 1 and false as 0, so the difference is positive
  // when only b is the main one, and b moves ahead of a.
  const [main, second] = (await addressesOf(token)).sort((a, b) => Number(b.isMain) - Number(a.isMain));
  const first = courierListFor(page, main.id);
  await openShipping(page);
  await first;
  await expect(page.getByTestId('shipping-address-line')).toContainText('Sumatera Utara');
  await expect(page.getByTestId('box-line-1')).toContainText('Wooden Box (');
  await shot(page, 'shipping-couriers-id');

  await page.getByTestId('shipping-address-change').click();
  await expect(page.getByTestId('address-screen')).toBeVisible();
  // Waits for an answer for the second address in particular; the list already loaded for the main
  // one does not count.
  const again = courierListFor(page, second.id);
  await page.getByTestId(`address-card-${second.id}`).click();
  expect((await again).status()).toBe(200);
  await expect(page.getByTestId('shipping-address-line')).toContainText('Riau');
});

test('choose a service, then the custom courier; pay with a percentage fee and land on the order', async ({
  page,
}) => {
  const token = await signIn(page);
  await addToCartDirectly(token, 1, 100);
  const calls = recordApi(page);
  await openShipping(page);
  await expect(page.getByTestId('courier-1')).toBeVisible();
  // Read before any service is chosen, to compare with the total once the custom courier has taken
  // the shipping cost away again.
  const subtotal = await page.getByTestId('summary-subtotal').textContent();

  await chooseService(page, 1, 'YES');
  await expect(page.getByTestId('service-etd-1===***===YES')).toHaveText(/Day\(s\)$/);
  await expect(page.getByTestId('summary-shipping')).not.toHaveText('Rp 0');
  await courierShot(page, 'shipping-service-id');

  await chooseCourier(page, 4);
  await expect(page.getByTestId('courier-custom-4')).toHaveText(
    'Biaya pengiriman akan diinformasikan via telepon',
  );
  // The custom courier's price is not known yet, so the cost of the service chosen before must
  // drop out: shipping shows zero and the total is the bare subtotal again.
  await expect(page.getByTestId('summary-shipping')).toHaveText('Rp 0');
  await expect(page.getByTestId('shipping-next-total')).toHaveText(subtotal ?? '');
  await courierShot(page, 'shipping-custom-id');

  // Back to a priced service for the order.
  await chooseService(page, 2, 'REG');
  await chooseChannel(page, 1, 'Pak Joko');
  // Kept as shown here, to check that checkout repeats the same shipping cost.
  const shippingCost = await page.getByTestId('summary-shipping').textContent();
  await page.getByTestId('shipping-next-button').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await choosePayment(page, 3);
  await expect(page.getByTestId('summary-admin-fee')).toBeVisible();
  await expect(page.getByTestId('summary-shipping')).toHaveText(shippingCost ?? '');
  // Read only after the fee is listed; before that, the button could still show a total without
  // it.
  const total = (await page.getByTestId('checkout-pay-total').textContent()) ?? '';
  await expect(page.getByTestId('summary-total')).toHaveText(total);
  await shot(page, 'checkout-fee-id');

  const ordered = page.waitForRequest((r) => r.url().endsWith('/api/order') && r.method() === 'POST');
  await page.getByTestId('checkout-pay-button').click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  // 36 characters of hexadecimal digits and hyphens, the shape of a UUID. By convention such a key
  // lets a server recognise a repeated request, so that sending it twice does not create two
  // orders.
  expect((await ordered).headers()['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  const [placed] = calls.calls('POST order');
  expect(calls.calls('POST order')).toHaveLength(1);
  // Three couriers were chosen in turn, and only the last choice, courier 2 with REG, may reach
  // the order.
  expect(placed.body).toMatchObject({
    paymentId: 3,
    courierId: 2,
    service: 'REG',
    channelType: 'sales',
    channelName: 'Pak Joko',
  });
  // The demo payment page charges what the app showed.
  const payment = page.frameLocator('iframe');
  const pay = payment.getByRole('button', { name: /^Bayar / });
  // A formatted amount can hold a non-breaking space, which \s matches too. Each run of white
  // space becomes one ordinary space before the texts are compared.
  await expect(pay).toHaveText(`Bayar ${total}`.replace(/\s+/g, ' '));

  // Must be read before paying, because the click leads away from the payment page.
  const orderId = await orderIdOnPage(page);
  await pay.click();
  // The whole tab goes to this address, not just the frame, so the app loads afresh and shows its
  // splash before the order.
  await page.waitForURL(`${E2E_ORIGIN}/done-payment?order_id=${orderId}`);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('order-detail-screen').filter(visible)).toBeVisible();
  // Every amount of the total is listed, the method's fee too.
  await expect(page.getByTestId('order-admin-fee').filter(visible)).toBeVisible();
  // The account menu lies under the paid order: back reaches it, and the Akun tab stays usable.
  await page.getByTestId('back-button').filter(visible).click();
  await expect(page.getByTestId('account-screen').filter(visible)).toBeVisible();
  await page.getByTestId('tab-home').filter(visible).click();
  await page.getByTestId('tab-account').filter(visible).click();
  await expect(page.getByTestId('account-screen').filter(visible)).toBeVisible();
});

/**
 * Takes the order number from the payment page inside the frame. The pattern admits digits only
 * after the label, so "Nomor Pesanan: 42" gives "42".
 */
async function orderIdOnPage(page: Page): Promise<string> {
  const heading = await page
    .frameLocator('iframe')
    .getByText(/^Nomor Pesanan: \d+$/)
    .textContent();
  return (heading ?? '').replace('Nomor Pesanan: ', '');
}

test('the shipping and checkout screens in English', async ({ page }) => {
  const token = await signIn(page);
  await addToCartDirectly(token, 1, 100);
  await switchLanguage(page, 'en');
  await openShipping(page);
  await expect(page.getByTestId('courier-1')).toBeVisible();
  await shot(page, 'shipping-couriers-en');
  // No service has been chosen yet, so Next must answer with a notice and stay on Shipping.
  await page.getByTestId('shipping-next-button').click();
  await noticeShot(page, 'Mohon pilih Metode Pengiriman', 'shipping-notice-en');
  await chooseService(page, 1, 'YES');
  await courierShot(page, 'shipping-service-en');
  await chooseCourier(page, 4);
  await courierShot(page, 'shipping-custom-en');
  // The custom courier counts as a delivery method, so Next goes on to checkout although its price
  // is still open.
  await page.getByTestId('shipping-next-button').click();
  await choosePayment(page, 2);
  await expect(page.getByTestId('summary-admin-fee')).toBeVisible();
  await shot(page, 'checkout-fee-en');
});

test('Shipping without an address, in English', async ({ page }) => {
  const token = await signIn(page, 'private@example.com');
  await addToCartDirectly(token, 1, 100);
  await switchLanguage(page, 'en');
  await openShipping(page);
  await expect(page.getByTestId('shipping-no-address')).toBeVisible();
  await page.getByTestId('shipping-next-button').click();
  await noticeShot(page, 'Mohon pilih Alamat', 'shipping-no-address-en');
});

// Defines the test once for each language. The language in the title keeps the titles apart, as
// two tests of a file may not share one.
for (const lang of ['id', 'en'] as const) {
  test(`an order answer without its payment page is told in the notice (${lang})`, async ({ page }) => {
    const token = await signIn(page);
    await addToCartDirectly(token, 1, 100);
    if (lang === 'en') await switchLanguage(page, 'en');
    // The backend's answer, less the payment page the app needs.
    await page.route('**/api/order', async (route) => {
      // The request still goes to the backend, so the order really is placed. Only the answer is
      // changed: it keeps its status and headers, but its body loses the transaction.
      const response = await route.fetch();
      const { transaction: _dropped, ...order } = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: order });
    });
    await openShipping(page);
    await chooseService(page, 1, 'REG');
    await page.getByTestId('shipping-next-button').click();
    await choosePayment(page, 1);
    await page.getByTestId('checkout-pay-button').click();
    const text =
      lang === 'id'
        ? 'Pesanan sudah dibuat, tetapi alamat halaman pembayarannya tidak terbaca. Buka pesanan dari daftar pesanan untuk membayar.'
        : 'The order was placed, but the address of its payment page could not be read. Open the order from your order list to pay.';
    await noticeShot(page, text, `checkout-notice-${lang}`);
    // The shopper stays on checkout with the notice, and no payment screen opens without an
    // address to show.
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await expect(page.getByTestId('webview-screen')).toHaveCount(0);
  });
}

// Pairs each language with the notice expected in it, and the loop defines one test per pair.
for (const [lang, message] of [
  [
    'id',
    'Keranjang Anda kosong, jadi belum ada Metode Pengiriman untuk dipilih. Tambahkan benih ke keranjang terlebih dahulu.',
  ],
  ['en', 'Your cart is empty, so there is no delivery method to choose yet. Add seed to your cart first.'],
] as const) {
  test(`a cart emptied elsewhere: Next on Shipping says the cart is empty (${lang})`, async ({ page }) => {
    const token = await signIn(page);
    if (lang === 'en') await switchLanguage(page, 'en');
    await addToCartDirectly(token, 1, 100);
    await page.getByTestId('tab-cart').click();
    // The rows must be on screen before the backend's cart is emptied. Deleting sooner could make
    // the app load an empty cart, and the case of an outdated one would be lost.
    await expect(page.getByTestId(/^cart-row-/).first()).toBeVisible();
    // Another device orders or clears the cart while this one still shows it.
    const headers = { authorization: `Bearer ${token}` };
    // These calls come from the test itself with the customer's token, so the open page has no
    // part in them.
    const rows = (await (await fetch(`${E2E_ORIGIN}/api/cart`, { headers })).json()) as { id: number }[];
    for (const { id } of rows) {
      expect((await fetch(`${E2E_ORIGIN}/api/cart/${id}`, { method: 'DELETE', headers })).status).toBe(200);
    }
    await page.getByTestId('cart-shipping').click();
    await expect(page.getByTestId('shipping-screen')).toBeVisible();
    // With an address in place, the notice about a missing address cannot be the one that Next
    // brings up.
    await expect(page.getByTestId('shipping-address-line')).toBeVisible();
    await page.getByTestId('shipping-next-button').click();
    await noticeShot(page, message, `shipping-empty-cart-${lang}`);
    await expect(page.getByTestId('shipping-screen')).toBeVisible();
  });
}
