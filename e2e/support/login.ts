import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './builds';
import { DEMO_PASSWORD, expect } from './shop';

/**
 * From wherever the app starts (its own origin, or a deep-link path of it) through the
 * splash and Welcome to the login screen. Opens the app first if the page is elsewhere.
 */
export async function openLogin(page: Page): Promise<void> {
  if (!page.url().startsWith(E2E_ORIGIN)) await page.goto(E2E_ORIGIN);
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/** Types the credentials into the login screen and presses its button. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in through the real login screen, from Welcome, and waits for the tabs. */
export async function signIn(page: Page, email: string, password: string = DEMO_PASSWORD): Promise<void> {
  await openLogin(page);
  await submitLogin(page, email, password);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}
