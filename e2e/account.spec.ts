/*
 * Drives the web build's account menu in a browser: who is signed in, switching the language, and
 * logging out. Before each test a login token is obtained and put straight into the browser's
 * storage, so no test has to pass through the login form. The token is kept in a variable outside
 * the tests because the logout test later sends that same token to the backend itself, from
 * outside the page.
 */
import { E2E_ORIGIN } from './support/builds';
import { switchLanguage } from './support/account';
import { expect, loginToken, storedTokenCount, storeToken, test } from './support/shop';

let token = '';

test.beforeEach(async ({ page }) => {
  token = await loginToken('psr@example.com');
  // Browser storage is kept per origin, so a page of the app's origin must be open before the
  // token can be stored. This JSON file provides the origin without starting the app, which then
  // finds the token on its first load.
  await page.goto(`${E2E_ORIGIN}/metadata.json`);
  await storeToken(page, token);
  await page.goto(E2E_ORIGIN);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('the account menu shows who is signed in and the version', async ({ page }) => {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-name')).toHaveText('Budi Santoso');
  await expect(page.getByTestId('account-email')).toHaveText('psr@example.com');
  await expect(page.getByTestId('account-phone')).toHaveText('081234567890');
  for (const label of ['Profile Saya', 'Pesanan Saya', 'Alamat Saya', 'Pengaturan', 'Logout']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // The web build shows the Android version.
  await expect(page.getByTestId('account-version')).toHaveText(/^Version \S/);
});

test('switching to English and back relabels the tabs at once', async ({ page }) => {
  // A locator is looked up again at every check, so this one constant serves for the Indonesian,
  // the English and the restored text.
  const description = page.locator('meta[name="description"]');
  await expect(description).toHaveAttribute('content', /^Belanja benih dan bibit kelapa sawit/);
  await switchLanguage(page, 'en');
  await expect(page.getByTestId('tab-home')).toHaveText(/Home/);
  // The page speaks the language too: for screen readers and search results.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(description).toHaveAttribute('content', /^Shop for oil-palm seed and seedlings/);
  await expect(page.getByTestId('tab-account')).toHaveText(/Account/);
  // The account menu reads the same in both languages.
  for (const label of ['Profile Saya', 'Pengaturan', 'Logout']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }

  await page.getByTestId('account-settings').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  // A covered screen can stay in the page with a back button of its own, and a click accepts a
  // single match only, hence the filter.
  await page.getByTestId('back-button').filter({ visible: true }).click();

  await switchLanguage(page, 'id');
  await expect(page.getByTestId('tab-home')).toHaveText(/Beranda/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(description).toHaveAttribute('content', /^Belanja benih/);
});

test('logout leaves only the login screen, forgets the token and ends it on the backend', async ({
  page,
}) => {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-logout').click();
  const login = page.getByTestId('route-Login').or(page.getByTestId('login-submit'));
  // The signed-in stack is gone, and with it the menu.
  await expect(page.getByTestId('tab-account')).toHaveCount(0);
  await expect(page.getByText('Logout', { exact: true })).toHaveCount(0);
  // Polled, as the storage may be cleared a moment after the menu has gone.
  await expect.poll(() => storedTokenCount(page)).toBe(0);
  await expect(login).toBeVisible();
  // The token no longer opens the customer's data.
  const profile = () =>
    fetch(`${E2E_ORIGIN}/api/user/my-profile`, { headers: { authorization: `Bearer ${token}` } });
  // Each poll sends a new request with the token from before the logout. A 401 shows that the
  // backend ended the session, which an emptied browser storage alone would not prove.
  await expect.poll(async () => (await profile()).status).toBe(401);
  // Login is the only entry: a back button, if the screen has one, goes nowhere.
  const back = page.getByTestId('back-button').filter({ visible: true });
  // count() does not wait for anything, so it is asked only after the login screen is known to be
  // visible.
  if ((await back.count()) > 0) await back.first().click();
  await expect(page.getByTestId('tab-account')).toHaveCount(0);
  await expect(login).toBeVisible();
});
