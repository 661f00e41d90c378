/*
 * Double-clicks the submit buttons of the login and profile forms and checks that one request
 * leaves the page. Both requests fail, so the tests also cover what comes after: the notice, the
 * kept input and, for the login, a button that works again. Requests are collected by a listener
 * that is set up before the form is used.
 */
import type { Request } from '@playwright/test';

import { switchLanguage } from './support/account';
import { openLogin, signIn } from './support/login';
import { DEMO_PASSWORD, expect, test } from './support/shop';

/**
 * Runs with different E2E_TAG values keep their pictures apart; without one they go to the folder
 * local.
 */
const SHOTS = `/tmp/shots/${process.env.E2E_TAG ?? 'local'}`;

test('a double click on a refused login sends one request; the button is ready again', async ({ page }) => {
  const logins: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/login')) logins.push(r);
  });
  await openLogin(page);
  await page.getByTestId('input-email').fill('psr@example.com');
  await page.getByTestId('input-password').fill('salah123');
  await page.getByTestId('login-submit').dblclick();
  await expect(page.getByText('Password salah atau akun tidak terdaftar')).toBeVisible();
  // The notice is already up, so both clicks are over and the second one sent nothing.
  expect(logins).toHaveLength(1);
  await expect(page.getByTestId('input-email')).toHaveValue('psr@example.com');
  await expect(page.getByTestId('login-submit').getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/login-refused-id.png` });

  const again = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
  await page.getByTestId('login-submit').click();
  expect((await again).status()).toBeGreaterThanOrEqual(400);
  // One request from the double click plus one from this later click: the block ends once the
  // answer is in.
  expect(logins).toHaveLength(2);
});

for (const lang of ['id', 'en'] as const) {
  test(`profile in ${lang}: a double click on a save the backend fails sends one request; the notice never turns to success`, async ({
    page,
  }) => {
    const saves: Request[] = [];
    // An empty 500 from the gateway, which the demo backend never sends by itself.
    await page.route('**/api/user/my-profile', (route) =>
      route.request().method() === 'PATCH' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
    );
    // Requests answered by the route above are reported here as well, so the failed save is
    // counted although it never reaches the backend. Loading the profile is a different method and
    // is left out.
    page.on('request', (r) => {
      if (r.method() === 'PATCH' && r.url().endsWith('/api/user/my-profile')) saves.push(r);
    });
    await signIn(page, 'corporate@example.com');
    if (lang === 'en') await switchLanguage(page, 'en');
    else await page.getByTestId('tab-account').click();
    await page.getByRole('button', { name: 'Profile Saya', exact: true }).click();
    // Waits for the stored name, so that loading the profile does not overlap with the typing
    // below.
    await expect(page.getByTestId('input-name')).toHaveValue('PT Agro Lestari Nusantara');

    // Whether the success text ever shows up, even for a moment.
    await page.evaluate(() => {
      // The flag lives on the page's window, because the observer runs there and cannot reach the
      // test's variables. It is set once and never cleared, so even a text that vanishes before
      // the next check is remembered.
      const seen = window as unknown as { successSeen?: boolean };
      seen.successSeen = false;
      new MutationObserver(() => {
        if (document.body.innerText.includes('Success Updated')) seen.successSeen = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByTestId('input-name').fill('PT Agro Baru');
    await page.getByTestId('input-password').fill(DEMO_PASSWORD);
    await page.getByTestId('profile-submit').dblclick();
    const notice = page.getByText('Request failed with status code 500');
    await expect(notice).toBeVisible();
    expect(saves).toHaveLength(1);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/profile-save-failed-${lang}.png` });
    // The notice has to go away by itself. The further second after it leaves time for a late
    // success text before the flag is read.
    await expect(notice).toHaveCount(0, { timeout: 15_000 });
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { successSeen?: boolean }).successSeen)).toBe(
      false,
    );
    // A failed save must not reset the form: the new name and the typed password are still there.
    await expect(page.getByTestId('input-name')).toHaveValue('PT Agro Baru');
    await expect(page.getByTestId('input-password')).toHaveValue(DEMO_PASSWORD);
  });
}
