/*
 * Drives the login form with demo accounts and checks both what the shopper sees and what goes
 * over the network. Where requests matter, a listener collects them from before the form is
 * opened, and they are counted only after the screen has reacted, so that a count of none means
 * something. The tests share no state: each starts from its own page.
 */
import type { Request } from '@playwright/test';

import { openLogin, signIn, submitLogin } from './support/login';
import { DEMO_PASSWORD, expect, test } from './support/shop';

for (const email of ['psr@example.com', 'corporate@example.com', 'private@example.com']) {
  test(`${email} signs in and sees the tabs`, async ({ page }) => {
    const logins: Request[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/auth/login')) logins.push(r);
    });
    await signIn(page, email);
    for (const tab of ['tab-home', 'tab-news', 'tab-cart', 'tab-account']) {
      await expect(page.getByTestId(tab)).toBeVisible();
    }
    // Exactly one: a form that sent itself twice would still sign in, but would leave two requests
    // here.
    expect(logins).toHaveLength(1);
    // HTTP Basic sends the base64 of "user:password"; "a:b", for instance, becomes "YTpi".
    const expected = `Basic ${Buffer.from(`${email}:${DEMO_PASSWORD}`).toString('base64')}`;
    expect(await logins[0].headerValue('authorization')).toBe(expected);
  });
}

/**
 * A wrong password and an unknown account get the same text, so the answer does not tell which
 * accounts exist. The last two send the right password and are refused for the state of the
 * account.
 */
const refusals = [
  {
    name: 'a wrong password',
    email: 'psr@example.com',
    password: 'salah123',
    text: 'Password salah atau akun tidak terdaftar',
  },
  {
    name: 'an unknown account',
    email: 'nobody@example.com',
    password: DEMO_PASSWORD,
    text: 'Password salah atau akun tidak terdaftar',
  },
  {
    name: 'documents under review',
    email: 'pending@example.com',
    password: DEMO_PASSWORD,
    text: 'Menunggu verifikasi dokumen',
  },
  {
    name: 'an unverified e-mail',
    email: 'unverified@example.com',
    password: DEMO_PASSWORD,
    text: 'Email belum diverifikasi, mohon periksa email anda',
  },
];

for (const refusal of refusals) {
  test(`${refusal.name} is told and the form can be sent again`, async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, refusal.email, refusal.password);
    await expect(page.getByText(refusal.text)).toBeVisible();
    await expect(page.getByTestId('input-email')).toHaveValue(refusal.email);
    await expect(page.getByTestId('tab-home')).toHaveCount(0);

    // The wait is set up before the click; started after it, it could miss a quick answer. The
    // fields still hold the refused login, so the second answer has to be a refusal too, and any
    // status from 400 up will do.
    const again = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
    await page.getByTestId('login-submit').click();
    expect((await again).status()).toBeGreaterThanOrEqual(400);
  });
}

test('a second failure that comes back while the first notice fades out is told too', async ({ page }) => {
  // Animations move only when the clock is run, so the second answer lands mid-fade.
  await page.clock.install();
  await openLogin(page);
  await submitLogin(page, 'psr@example.com', 'salah123');
  const first = page.getByText('Password salah atau akun tidak terdaftar');
  await expect(first).toBeVisible();
  await page.clock.runFor(1000);

  await submitLogin(page, 'pending@example.com', DEMO_PASSWORD);
  const second = page.getByText('Menunggu verifikasi dokumen');
  await expect(second).toBeVisible();
  // Seeing the second notice once is not enough: the end of the first one's fade could take it
  // away as well. After another second it must still stand, and the first must be gone.
  await page.clock.runFor(1000);
  await expect(second).toBeVisible();
  await expect(first).toHaveCount(0);
});

test('an empty password sends nothing and names the field', async ({ page }) => {
  const logins: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/login')) logins.push(r);
  });
  await openLogin(page);
  await submitLogin(page, 'psr@example.com', '');
  await expect(page.getByText('Password wajib diisi')).toBeVisible();
  expect(logins).toHaveLength(0);
});

test('the browser registers no push token: it is never asked for permission', async ({ page }) => {
  const registrations: Request[] = [];
  page.on('request', (r) => {
    // Matched anywhere in the address, so a call with more after this path is caught too.
    if (r.url().includes('/api/firebase-token/')) registrations.push(r);
  });
  await signIn(page, 'psr@example.com');
  await expect(page.getByTestId('tab-account')).toBeVisible();
  expect(registrations).toHaveLength(0);
});

for (const button of ['Lupa Password?', 'Daftar']) {
  test(`${button} replaces the login screen`, async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: button, exact: true }).last().click();
    // A count of 0 means the login form has left the page; one that was only hidden would still be
    // counted.
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
  });
}
