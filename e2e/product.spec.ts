/*
 * Follows a product from the home screen to the cart or to an inquiry and checks the exact request
 * that results. A seed at its minimum quantity is posted to the cart, a seed above the maximum
 * passes a notice into the inquiry form, and a seedling goes to that form directly. Recording
 * starts before the product opens, and the calls are compared once the screen shows the outcome,
 * when the request has already gone out.
 */
import { fillInquiryContact, openProductFromHome, recordApi, signIn } from './support/cart';
import { expect, test } from './support/shop';

test('a seed product goes into the cart at its minimum quantity, and the cart opens', async ({ page }) => {
  await signIn(page);
  const api = recordApi(page);
  await openProductFromHome(page, 1);
  await expect(page.getByTestId('order-quantity-input')).toHaveValue('100');
  // A psr customer pays the psr price.
  await expect(page.getByTestId('order-total')).toHaveText('Rp 810.000');

  await page.getByTestId('order-button').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // Exactly one request is expected, and it carries no price.
  expect(api.calls('POST cart').map((c) => c.body)).toEqual([{ productId: 1, quantity: 100 }]);
  await expect(page.getByTestId('cart-quantity-1-input')).toHaveValue('100');
  // 100 at Rp 8.100 each make Rp 810.000, the same total as on the product screen.
  await expect(page.getByTestId('cart-subtotal')).toHaveText('Rp 810.000');
  // Back on the product, the header badge counts the one entry.
  await page.getByTestId('header-bar-content').getByTestId('back-button').click();
  await expect(page.getByTestId('product-cart-badge')).toHaveText('1');
});

test('a seed quantity above the maximum opens the notice, then the inquiry form, which sends', async ({
  page,
}) => {
  await signIn(page);
  const api = recordApi(page);
  await openProductFromHome(page, 1);
  await page.getByTestId('order-quantity-input').fill('5001');
  await page.getByTestId('order-button').click();
  await expect(
    page.getByText('Pembelian melebihi jumlah maksimal wajib mengisi form pemesanan.'),
  ).toBeVisible();
  // Checked after the notice has appeared, so the press has been handled and still nothing went to
  // the cart.
  expect(api.calls('POST cart')).toEqual([]);

  await page.getByTestId('maximum-notice-next').click();
  await expect(page.getByRole('heading', { name: 'Form Pemesanan' })).toBeVisible();
  await expect(page.getByTestId('input-ferlanAge')).not.toBeEditable();
  await fillInquiryContact(page);
  await page.getByTestId('input-ferlanQuantity').fill('6000');
  await page.getByTestId('inquiry-submit').click();
  await expect(
    page.getByText('Permintaan anda sudah terkirim, kami akan menghubungi anda segera.'),
  ).toBeVisible();
  // The typed "6000" arrives as a number, the quantity left alone as 0, and the locked age is not
  // in the body.
  expect(api.calls('POST inquiry/request').map((c) => c.body)).toEqual([
    {
      contactName: 'Budi Santoso',
      email: 'budi@sawit.id',
      name: 'PT Sawit Makmur',
      phone: '081234567890',
      type: 'seed',
      location: [],
      ferlanQuantity: 6000,
      tavoniQuantity: 0,
    },
  ]);
  // Without exact, text matching ignores case and accepts parts of words, so the "ok" in "Lokasi"
  // would match too.
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Form Pemesanan' })).toHaveCount(0);
});

test('a seedling goes straight to the inquiry form with its nursery locations', async ({ page }) => {
  await signIn(page);
  const api = recordApi(page);
  await openProductFromHome(page, 4);
  await expect(page.getByTestId('order-quantity-input')).toHaveCount(0);
  await page.getByTestId('order-button').click();
  await expect(page.getByText('Lokasi Nursery', { exact: true })).toBeVisible();
  await fillInquiryContact(page);
  await page.getByTestId('input-tavoniQuantity').fill('300');
  await page.getByTestId('input-tavoniAge').fill('9 bulan');
  await page.getByTestId('nursery-2').click();
  await page.getByTestId('nursery-1').click();
  await page.getByTestId('inquiry-submit').click();
  await expect(
    page.getByText('Permintaan anda sudah terkirim, kami akan menghubungi anda segera.'),
  ).toBeVisible();
  // The contact fields are left out here, since the seed test compares them. The two locations
  // still have to come in this order.
  expect(api.calls('POST inquiry/request').map((c) => c.body)).toEqual([
    expect.objectContaining({
      type: 'seedling',
      location: ['Jambi', 'Pasaman - Sumatera Barat'],
      tavoniQuantity: 300,
      tavoniAge: '9 bulan',
      ferlanQuantity: 0,
    }),
  ]);
  expect(api.calls('POST cart')).toEqual([]);
});
