/*
 * Checks when and how the cart sends its quantities to the backend, and what it shows once the
 * backend accepts or refuses them. Entries are added through the API before the cart is opened.
 * Two of the tests freeze the page's clock first, so the 300 ms pause passes only when a test
 * moves it and the requests can be counted exactly. The refusal test lets the clock run.
 */
import { addToCartDirectly, freezeClock, recordApi, signIn } from './support/cart';
import { expect, test } from './support/shop';

test('opening a cart of two entries loads once, then sends one update per entry 300 ms later', async ({
  page,
}) => {
  const token = await signIn(page);
  await addToCartDirectly(token, 1, 100);
  await addToCartDirectly(token, 2, 250);
  const api = recordApi(page);
  await freezeClock(page);
  // The wait is set up before the click, or a quick answer could arrive unnoticed.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/cart') && r.request().method() === 'GET');
  await page.getByTestId('tab-cart').click();
  await loaded;
  await expect(page.getByTestId('cart-row-2')).toBeVisible();
  // 250 ms is short of the pause, so nothing may have been sent yet. The next 100 ms bring the
  // total to 350 and past it.
  await page.clock.runFor(250);
  expect(api.calls('PATCH cart')).toEqual([]);
  await page.clock.runFor(100);
  await expect.poll(() => api.calls('PATCH cart').length).toBe(2);
  expect(api.calls('GET cart')).toHaveLength(1);
  // The two updates may go out in either order, so only their contents are compared.
  expect(api.calls('PATCH cart').map((c) => c.body)).toEqual(
    expect.arrayContaining([
      { id: 1, quantity: 100 },
      { id: 2, quantity: 250 },
    ]),
  );
});

test('a changed quantity is sent once after the pause, and a removed entry leaves the cart', async ({
  page,
}) => {
  const token = await signIn(page);
  await addToCartDirectly(token, 1, 100);
  await addToCartDirectly(token, 2, 200);
  const api = recordApi(page);
  await freezeClock(page);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-row-1')).toBeVisible();
  // The opening updates, one per entry, out of the way first.
  await page.clock.runFor(400);
  await expect.poll(() => api.calls('PATCH cart').length).toBe(2);
  // Skips the two opening updates, leaving only what the clicks below cause.
  const later = () => api.calls('PATCH cart').slice(2);

  const plus = page.getByTestId('cart-quantity-1-plus');
  await plus.click();
  await plus.click();
  await plus.click();
  await expect(page.getByTestId('cart-quantity-1-input')).toHaveValue('103');
  // The clock stands still during the three clicks, so they share one pause and lead to a single
  // request with the final quantity, 100 + 3 = 103.
  expect(later()).toEqual([]);
  const accepted = page.waitForResponse(
    (r) => r.url().endsWith('/api/cart') && r.request().method() === 'PATCH',
  );
  await page.clock.runFor(300);
  expect((await accepted).status()).toBe(200);
  expect(later().map((c) => c.body)).toEqual([{ id: 1, quantity: 103 }]);
  // psr: 103 × 8.100 + 200 × 8.100
  await expect(page.getByTestId('cart-subtotal')).toHaveText('Rp 2.454.300');

  await page.getByTestId('cart-remove-2').click();
  await expect(page.getByTestId('cart-row-2')).toHaveCount(0);
  expect(api.calls('DELETE cart/2')).toHaveLength(1);
  // Only the first entry is left: 103 × 8.100.
  await expect(page.getByTestId('cart-subtotal')).toHaveText('Rp 834.300');

  await page.getByTestId('cart-shipping').click();
  await expect(page.getByTestId('shipping-screen')).toBeVisible();
});

test('a quantity the backend refuses shows its message and returns to the accepted one', async ({ page }) => {
  const token = await signIn(page, 'corporate@example.com');
  await addToCartDirectly(token, 1, 100);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-row-1')).toBeVisible();
  await page.getByTestId('cart-quantity-1-input').fill('6000');
  await expect(page.getByText('Jumlah maksimal 5000')).toBeVisible();
  // Falls back to the last accepted quantity, and the subtotal with it: 100 × 9.000 for this
  // customer.
  await expect(page.getByTestId('cart-quantity-1-input')).toHaveValue('100');
  await expect(page.getByTestId('cart-subtotal')).toHaveText('Rp 900.000');
});
