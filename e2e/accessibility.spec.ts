/*
 * Walks the shop's customer journeys in a browser and runs an accessibility scan on the screens it
 * passes. Each test begins from the splash or from signIn, goes from screen to screen by tapping,
 * and calls expectAccessible with a label that tells the findings of one stop from another. Before
 * a scan the test waits for something that shows only once the screen has its content, because a
 * scan of a half-loaded screen would miss what comes later. Along the way it also checks states
 * and names that assistive technology reads, such as aria-checked, aria-selected and button labels
 * in both languages.
 */
import type { Page } from '@playwright/test';

import { switchLanguage } from './support/account';
import { expectAccessible } from './support/axe';
import { E2E_ORIGIN } from './support/builds';
import { addToCartDirectly, openProductFromHome, signIn } from './support/cart';
import { chooseChannel, choosePayment, chooseService, openShipping, visible } from './support/checkout';
import { submitLogin } from './support/login';
import { openMailedLink } from './support/mailbox';
import { firstOrderIn, openOrder, openOrderList } from './support/orders';
import { expect, test } from './support/shop';

// Every screen is scanned where a customer meets it; a finding fails the journey softly,
// so one run lists the findings of every screen it passed.

const back = (page: Page) => page.getByTestId('back-button').filter(visible).click();

// The stops are chained: the failed login leaves the login screen open, which leads to the
// forgotten password form, and the mail that form sends opens the reset screen.
test('signed out: splash, welcome, login, forgot and reset password', async ({ page }) => {
  await page.goto(E2E_ORIGIN);
  await expect(page.getByTestId('splash-skip')).toBeEnabled();
  await expectAccessible(page, 'splash');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await expectAccessible(page, 'welcome');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expectAccessible(page, 'login');
  // The wrong password is deliberate: the failure notice is a state of its own to scan, and it
  // exists only after a refused login.
  await submitLogin(page, 'psr@example.com', 'salah');
  await expect(page.getByText('Password salah atau akun tidak terdaftar')).toBeVisible();
  await expectAccessible(page, 'login failure notice');

  await page.getByText('Lupa Password?').click();
  await expect(page.getByText('Masukkan alamat email Anda.')).toBeVisible();
  await expectAccessible(page, 'forgot password');
  await page.getByTestId('input-email').fill('psr@example.com');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText(/Periksa email Anda untuk tautan/)).toBeVisible();

  // The mail is fetched only after the notice above has appeared, since that notice shows the
  // request was answered. Looking earlier could find no mail yet.
  await openMailedLink(page, 'psr@example.com', 'reset-password');
  await expect(page.getByTestId('reset-submit')).toBeVisible();
  // The token check replaces part of the screen while it runs, so the scan waits up to 15 seconds
  // for its text to go. A count of zero also holds before the text has ever appeared, which is why
  // the submit button is awaited first.
  await expect(page.getByText('Memeriksa Token')).toHaveCount(0, { timeout: 15_000 });
  await expectAccessible(page, 'reset password');
});

// Stops on the second step without submitting it, so the registration is never completed here.
test('signed out: both steps of the registration', async ({ page }) => {
  await page.goto(E2E_ORIGIN);
  await page.getByTestId('splash-skip').click();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(page.getByTestId('register-next')).toBeVisible();
  await expectAccessible(page, 'registration e-mail');
  await page.getByTestId('input-email').fill('baru@example.com');
  await page.getByTestId('register-next').click();
  await expect(
    page.getByText('Lengkapi data-data berikut untuk menyelesaikan pendaftaran Anda.'),
  ).toBeVisible();
  await expectAccessible(page, 'registration form');
});

test('catalogue: home, seed, seedling, coming soon, inquiry form, search', async ({ page }) => {
  await signIn(page);
  // Waits for a product card, so that the scan covers the loaded catalogue and not a home screen
  // still without products.
  await expect(page.getByTestId('product-card-6')).toBeVisible();
  await expectAccessible(page, 'home');

  // The three products stand for three layouts: 1 is a seed, 6 is coming soon and 4 is a seedling.
  // Each is opened from home, so back has to run between them.
  await openProductFromHome(page, 1);
  await expectAccessible(page, 'product seed');
  await back(page);
  await openProductFromHome(page, 6);
  await expectAccessible(page, 'product coming soon');
  await back(page);
  await openProductFromHome(page, 4);
  await expectAccessible(page, 'product seedling');
  await page.getByTestId('order-button').click();
  await expect(page.getByText('Lokasi Nursery', { exact: true })).toBeVisible();
  // One checkbox per nursery, its state told.
  const nursery = page.getByRole('checkbox', { name: 'Jambi', exact: true });
  await expect(nursery).toHaveAttribute('aria-checked', 'false');
  await nursery.click();
  await expect(nursery).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'inquiry form');
  await page.getByTestId('inquiry-form-close').click();
  // The form has to be off the page before back is pressed, so that the press acts on the product
  // screen underneath.
  await expect(page.getByTestId('inquiry-form')).toHaveCount(0);
  await back(page);

  await page.getByTestId('home-search-field').click();
  // Part of a name in lower case has to find the product. The result is looked for inside the
  // list, so the same name elsewhere on the page cannot satisfy the check.
  await page.getByTestId('products-search-field').fill('ferlan');
  await expect(page.getByTestId('products-list').getByText('Benih Sawit DxP Ferlan')).toBeVisible();
  await expectAccessible(page, 'search');
});

test('ordering: cart, shipping, checkout and the payment page screen', async ({ page }) => {
  const token = await signIn(page);
  // The cart is filled with the token and not through the screens, and before the cart tab is
  // opened, so that the tab has a row to show.
  await addToCartDirectly(token, 1, 100);
  await page.getByTestId('tab-cart').click();
  // Row ids are not known in advance, hence the prefix pattern; first() is needed because an
  // assertion on a locator that matches several elements fails.
  await expect(page.getByTestId(/^cart-row-/).first()).toBeVisible();
  await expectAccessible(page, 'cart');

  await openShipping(page);
  await expect(page.getByTestId('courier-1')).toBeVisible();
  // A service and a channel are picked before the scan, so it sees the selected state of the
  // cards; the checkout further down needs these choices too.
  await chooseService(page, 2, 'REG');
  await chooseChannel(page, 1, 'Pak Joko');
  await expectAccessible(page, 'shipping');
  // The address book as a chooser: each card's text picks it, its own buttons stay beside it.
  await page.getByTestId('shipping-address-change').click();
  await expect(page.getByTestId('address-screen')).toBeVisible();
  // The pattern ends right after the digits: address-card-3 matches, while an id that goes on
  // after the number does not.
  await expect(page.getByTestId(/^address-card-\d+$/).first()).toBeVisible();
  await expectAccessible(page, 'address chooser');
  await back(page);
  await expect(page.getByTestId('shipping-next-button')).toBeVisible();
  await page.getByTestId('shipping-next-button').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await choosePayment(page, 3);
  await expectAccessible(page, 'checkout');
  await page.getByTestId('checkout-pay-button').click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  await expectAccessible(page, 'payment page');
});

test('orders: the list, an order and its shipment history', async ({ page }) => {
  const token = await signIn(page);
  // The order must already be sent, because the shipment box and the history opened below are the
  // point of this test.
  const sent = await firstOrderIn(token, 'shipping_sent');
  await openOrderList(page);
  await expectAccessible(page, 'order list');
  await openOrder(page, sent);
  await expect(page.getByTestId('order-shipment-box').filter(visible)).toBeVisible();
  await expectAccessible(page, 'order detail');
  await page.getByTestId('order-shipment-status').filter(visible).click();
  // Row 0 is the first history entry; once it shows, the history has loaded and can be scanned.
  await expect(page.getByTestId('history-text-0').filter(visible)).toBeVisible();
  await expectAccessible(page, 'shipment history');
});

test('account, profile, settings, news and the address book', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-name')).toBeVisible();
  await expect(page.getByTestId('tab-account')).toHaveAttribute('aria-selected', 'true');
  // Checking an unselected tab as well catches a tab bar that marks every tab as selected.
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'false');
  await expectAccessible(page, 'account');

  await page.getByTestId('account-profile').click();
  await expect(page.getByTestId('input-name')).toHaveValue('Budi Santoso');
  // Opens the password part of the form, so the scan includes its extra fields and the control's
  // checked state.
  await page.getByTestId('profile-change-password').click();
  await expect(page.getByTestId('input-newPassword')).toBeVisible();
  await expect(page.getByTestId('profile-change-password')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'profile');
  await back(page);

  await page.getByTestId('account-settings').click();
  await expect(page.getByTestId('settings-lang')).toBeVisible();
  await expectAccessible(page, 'settings');
  await back(page);

  await page.getByTestId('tab-news').click();
  // Item 25 only proves that the list has loaded; the article opened is 24, and its own text
  // confirms that the detail belongs to it.
  await expect(page.getByTestId('news-item-25')).toBeVisible();
  await expectAccessible(page, 'news');
  await page.getByTestId('news-item-24').click();
  await expect(page.getByTestId('news-detail')).toContainText('Pupuk Organik dari Tandan Kosong');
  await expectAccessible(page, 'news detail');

  await page.getByTestId('tab-account').click();
  // The two back steps above left the account tab on its menu, so the address entry is there to
  // press.
  await page.getByTestId('account-addresses').click();
  await expect(page.getByTestId(/^address-card-/).first()).toBeVisible();
  await expectAccessible(page, 'address list');
  await page.getByTestId('address-add').click();
  await expect(page.getByTestId('address-form')).toBeVisible();
  // The switch is one control with its state, not a switch wrapped in another.
  await expect(page.getByRole('switch')).toHaveCount(1);
  const main = page.getByTestId('switch-isMain').getByRole('switch');
  // The starting state is read and not assumed: a switch that is off must end up on, and one that
  // is on must end up off, so the test does not depend on the form's default.
  const checked = await main.isChecked();
  await main.click();
  await expect(main).toBeChecked({ checked: !checked });
  await expectAccessible(page, 'address form');
  await page.getByTestId('choice-province').click();
  await expect(page.getByTestId('choice-province-dialog')).toBeVisible();
  await expectAccessible(page, 'region picker');
});

test('in English: icon buttons are named in English, and the screens stay clean', async ({ page }) => {
  await signIn(page);
  // Indonesian first, as the app starts.
  await openProductFromHome(page, 1);
  // A locator is looked up anew at each use, so this one also finds the header of the product
  // opened again in English.
  const header = page.getByTestId('product-header');
  for (const name of ['Kembali', 'Cari', 'Keranjang']) {
    await expect(header.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await back(page);

  await switchLanguage(page, 'en');
  // Switching the language ends on the account side of the app, so home has to be opened again
  // before it can be scanned.
  await page.getByTestId('tab-home').click();
  await expectAccessible(page, 'home (en)');
  await openProductFromHome(page, 1);
  for (const name of ['Back', 'Search', 'Cart']) {
    await expect(header.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Decrease', exact: true })).toBeVisible();
  await expectAccessible(page, 'product seed (en)');
  await back(page);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-settings').click();
  await expect(page.getByTestId('settings-lang')).toBeVisible();
  await expectAccessible(page, 'settings (en)');
});
