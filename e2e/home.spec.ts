/*
 * Checks the home screen for two kinds of customer: banners, product lists and the prices that go
 * with the account. From there one test opens a product and the other opens the search.
 */
import { openHomeSignedIn, productRoute } from './support/catalogue';
import { expect, test } from './support/shop';

test('home shows the banners and both product lists, and a card opens its product', async ({ page }) => {
  // The wait is set up before signing in, because home asks for the seedlings as soon as it opens.
  const loads = page.waitForResponse((r) => r.url().includes('/api/product?type=seedling') && r.ok());
  await openHomeSignedIn(page);
  await loads;

  await expect(page.getByTestId('banner-pager')).toBeVisible();
  await expect(page.getByTestId('banner-1')).toBeVisible();
  await expect(page.getByText('PRODUK BENIH TERBAIK')).toBeVisible();
  await expect(page.getByText('PRODUK BIBIT TERBAIK')).toBeVisible();

  const seeds = page.getByTestId('product-list-seed');
  const seedlings = page.getByTestId('product-list-seedling');
  await expect(seeds.getByText('Benih Sawit DxP Ferlan')).toBeVisible();
  await expect(seedlings.getByText('Bibit Sawit DxP Ferlan 12 Bulan')).toBeVisible();
  // A psr customer sees the psr price; a seedling's price is a starting price.
  await expect(seeds.getByTestId('product-card-1').getByText('Rp 8.100')).toBeVisible();
  await expect(seedlings.getByTestId('product-card-4').getByText('Mulai Rp 38.000')).toBeVisible();
  // The ribbon needs to be in the card, but not visible on the screen at that moment.
  await expect(seedlings.getByTestId('product-card-6').getByTestId('coming-soon-ribbon')).toBeAttached();

  await seeds.getByTestId('product-card-2').click();
  await expect(productRoute(page)).toBeVisible();
});

test('a corporate customer sees the list price, and the search field opens the search', async ({ page }) => {
  await openHomeSignedIn(page, 'corporate@example.com');
  // The same product 1 costs Rp 8.100 for the psr customer above.
  await expect(page.getByTestId('product-card-1').getByText('Rp 9.000')).toBeVisible();
  await page.getByTestId('home-search-field').click();
  await expect(page.getByTestId('products-screen')).toBeVisible();
  // The customer can type at once, without clicking the field again.
  await expect(page.getByTestId('products-search-field')).toBeFocused();
});
