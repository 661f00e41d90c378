/*
 * Drives the account profile form in a browser and checks the outcomes on the page and, where
 * stored data matters, by asking the backend directly. Both tests sign in as the same corporate
 * customer and expect its starting name and demo password, so each needs that account in its
 * initial state. The first walks one account through a refused save, an accepted save and a
 * password change, each step building on the state left by the one before. The second repeats the
 * form in English and ends with a login that shows the password was left alone.
 */
import type { Page } from '@playwright/test';

import { switchLanguage } from './support/account';
import { E2E_ORIGIN } from './support/builds';
import { signIn, submitLogin } from './support/login';
import { DEMO_PASSWORD, expect, loginToken, test } from './support/shop';

/**
 * The pictures are only written here, not compared with anything, so their content cannot fail a
 * test.
 */
const SHOTS = '/tmp/shots/c4';
const NEW_PASSWORD = 'sawitbaru456';

/**
 * Waiting for the stored name keeps callers from typing into a form that still waits for its data.
 * It is the starting name, so this helper works only before a test has changed it.
 */
async function openProfile(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByRole('button', { name: 'Profile Saya', exact: true }).click();
  await expect(page.getByTestId('input-name')).toHaveValue('PT Agro Lestari Nusantara');
}

// Only for the pictures: the notice bar has faded in.
const settleNotice = (page: Page) => page.waitForTimeout(600);

/**
 * Returns right after the click, without waiting for an answer, so callers must await a visible
 * result before they read the backend.
 */
async function save(page: Page, password: string) {
  await page.getByTestId('input-password').fill(password);
  await page.getByTestId('profile-submit').click();
}

/**
 * Logs in on its own and fetches from Node, outside the browser session, so it returns what the
 * server stored and not what the form displays.
 */
async function profileName(): Promise<unknown> {
  const token = await loginToken('corporate@example.com');
  const response = await fetch(`${E2E_ORIGIN}/api/user/my-profile`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { name?: unknown }).name;
}

test('a change needs the right current password, and a new password is the one that signs in', async ({
  page,
}) => {
  await signIn(page, 'corporate@example.com');
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByTestId('input-email')).toHaveValue('corporate@example.com');
  await expect(page.getByTestId('input-phone')).toHaveValue('082134567891');
  await page.screenshot({ path: `${SHOTS}/profile-form-id.png` });

  // The edited name has to survive the refusal: the second save fills in only the password and
  // still sends 'PT Agro Lestari'.
  await page.getByTestId('input-name').fill('PT Agro Lestari');
  await save(page, 'bukan-sandinya');
  await expect(page.getByTestId('field-password')).toContainText('Password Salah');
  await expect(page.getByText('Forbidden', { exact: true })).toBeVisible();
  await settleNotice(page);
  await page.screenshot({ path: `${SHOTS}/profile-wrong-password-id.png` });
  // Read only after the error is on screen, so the attempt has been answered by then; the stored
  // name must be untouched.
  expect(await profileName()).toBe('PT Agro Lestari Nusantara');

  await save(page, DEMO_PASSWORD);
  await expect(page.getByText('Success Updated', { exact: true })).toBeVisible();
  // A successful save empties the password but keeps the new name in the form, so the next change
  // needs the password typed again.
  await expect(page.getByTestId('input-password')).toHaveValue('');
  await expect(page.getByTestId('input-name')).toHaveValue('PT Agro Lestari');
  await settleNotice(page);
  await page.screenshot({ path: `${SHOTS}/profile-success-id.png` });
  expect(await profileName()).toBe('PT Agro Lestari');

  await page.getByTestId('profile-change-password').click();
  await expect(page.getByTestId('profile-change-password')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('input-newPassword').fill(NEW_PASSWORD);
  // One extra character makes the pair differ, 'sawitbaru456' against 'sawitbaru456x'.
  await page.getByTestId('input-retypePassword').fill(`${NEW_PASSWORD}x`);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('profile-submit').click();
  await expect(page.getByTestId('field-retypePassword')).toContainText('Password must match');
  // Only the repeated password is corrected; the other two fields must have kept their text
  // through the refused submit.
  await page.getByTestId('input-retypePassword').fill(NEW_PASSWORD);
  await page.screenshot({ path: `${SHOTS}/profile-password-fields-id.png` });
  await page.getByTestId('profile-submit').click();
  // The vanished field and the emptied password mark the save as done. Without these waits the
  // logout could overtake the password change.
  await expect(page.getByTestId('input-newPassword')).toHaveCount(0);
  await expect(page.getByTestId('input-password')).toHaveValue('');

  // Signed out, the old password no longer opens the account; the new one does.
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await submitLogin(page, 'corporate@example.com', DEMO_PASSWORD);
  await expect(page.getByText('Password salah atau akun tidak terdaftar')).toBeVisible();
  await submitLogin(page, 'corporate@example.com', NEW_PASSWORD);
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('in English the labels and the wrong-password mark follow the language', async ({ page }) => {
  await signIn(page, 'corporate@example.com');
  await switchLanguage(page, 'en');
  // The account tab is not tapped first, so switchLanguage has to leave the account screen
  // showing. The button is still found by 'Profile Saya' after the switch to English.
  await page.getByRole('button', { name: 'Profile Saya', exact: true }).click();
  await expect(page.getByTestId('input-name')).toHaveValue('PT Agro Lestari Nusantara');
  for (const label of ['Full Name', 'Phone Number', 'Email', 'Password']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}/profile-form-en.png` });

  await page.getByTestId('profile-change-password').click();
  await expect(page.getByText('New Password', { exact: true })).toBeVisible();
  await expect(page.getByText('Confirm Password', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-password-fields-en.png` });
  // Closed again, nothing typed there is sent.
  await page.getByTestId('input-newPassword').fill(NEW_PASSWORD);
  await page.getByTestId('profile-change-password').click();

  await save(page, 'wrong-one');
  await expect(page.getByTestId('field-password')).toContainText('Wrong Password');
  await settleNotice(page);
  await page.screenshot({ path: `${SHOTS}/profile-wrong-password-en.png` });

  // The last digit goes from 1 to 9, so this save carries a real change while the password fields
  // are closed.
  await page.getByTestId('input-phone').fill('082134567899');
  await save(page, DEMO_PASSWORD);
  await expect(page.getByText('Success Updated', { exact: true })).toBeVisible();
  await settleNotice(page);
  await page.screenshot({ path: `${SHOTS}/profile-success-en.png` });
  // The password stayed: the new one typed in the closed fields was not sent.
  expect(await loginToken('corporate@example.com')).toEqual(expect.any(String));
});
