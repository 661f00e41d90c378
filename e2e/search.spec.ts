/*
 * Drives product search in a signed-in page, from the field on the home tab to the search field
 * and list of the products screen. One test follows a matching text through its request to an
 * opened product; the other goes through a failed load, a retry and an empty answer. Checks that a
 * name has gone matter most, since the unfiltered list already shows the names expected later.
 */
import { openHomeSignedIn, productRoute } from './support/catalogue';
import { expect, test } from './support/shop';

test('search finds a product by part of its name and opens it', async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-search-field').click();
  const field = page.getByTestId('products-search-field');
  await expect(field).toBeFocused();
  const list = page.getByTestId('products-list');
  // The empty text lists the whole catalogue first.
  await expect(list.getByText('Benih Sawit DxP Kompak')).toBeVisible();

  // Starts listening before the typing, or a quick answer could be missed. Keys go in one by one,
  // so a request for a shorter text such as "tav" may come first and is passed over.
  const searched = page.waitForResponse((r) => r.url().includes('search=tavo') && r.ok());
  await field.pressSequentially('tavo');
  const request = (await searched).request();
  expect(new URL(request.url()).searchParams.get('lang')).toBe('id');
  expect(new URL(request.url()).searchParams.get('page')).toBe('1');

  await expect(list.getByText('Benih Sawit DxP Tavoni')).toBeVisible();
  await expect(list.getByText('Bibit Sawit DxP Tavoni 9 Bulan')).toBeVisible();
  await expect(list.getByText('Benih Sawit DxP Ferlan')).toHaveCount(0);

  await list.getByText('Bibit Sawit DxP Tavoni 9 Bulan').click();
  await expect(productRoute(page)).toBeVisible();
});

test('a text that matches nothing says so, and a failed load offers a retry', async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-search-field').click();
  const list = page.getByTestId('products-list');
  await expect(list.getByText('Benih Sawit DxP Ferlan')).toBeVisible();

  let fail = true;
  // The handler reads the flag on each request, so clearing it later lets the retry through with
  // the route still in place.
  await page.route('**/api/product?page=*', (route) =>
    fail
      ? route.fulfill({ status: 503, json: { code: 503, message: 'Layanan sedang sibuk' } })
      : route.continue(),
  );
  await page.getByTestId('products-search-field').pressSequentially('ferlan');
  await expect(page.getByText('Layanan sedang sibuk')).toBeVisible();
  // What was shown stays until a load succeeds.
  await expect(list.getByText('Benih Sawit DxP Tavoni')).toBeVisible();

  fail = false;
  await page.getByTestId('loading-retry').click();
  // Ferlan was listed before the failure too, so only the loss of Tavoni proves that the retry
  // applied the search.
  await expect(list.getByText('Benih Sawit DxP Tavoni')).toHaveCount(0);
  await expect(list.getByText('Benih Sawit DxP Ferlan')).toBeVisible();

  await page.getByTestId('products-search-field').fill('kelapa');
  await expect(list.getByText('Benih Sawit DxP Ferlan')).toHaveCount(0);
  await expect(page.getByTestId('loading-retry')).toHaveCount(0);
  // The empty answer says so.
  await expect(page.getByText('Tidak ada produk yang cocok dengan “kelapa”.')).toBeVisible();
});
