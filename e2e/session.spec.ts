import { switchLanguage } from './support/account';
import { signIn } from './support/login';
import { expect, test } from './support/shop';

// One customer's whole visit: sign in through the form, change language, sign out.
for (const email of ['psr@example.com', 'corporate@example.com', 'private@example.com']) {
  test(`${email} signs in, switches language and back, and logs out for good`, async ({ page }) => {
    await signIn(page, email);
    await expect(page.getByTestId('tab-home')).toHaveText(/Beranda/);

    await switchLanguage(page, 'en');
    await expect(page.getByTestId('tab-news')).toHaveText(/News/);
    await switchLanguage(page, 'id');
    await expect(page.getByTestId('tab-news')).toHaveText(/Berita/);

    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-logout').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Login is the only entry left: there is nothing to go back to.
    await expect(page.getByTestId('back-button').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('tab-account')).toHaveCount(0);
  });
}
