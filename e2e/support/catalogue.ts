import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './builds';
import { expect, loginToken, storeToken } from './shop';

// Signs in without the login screen and waits for the home tab.
export async function openHomeSignedIn(page: Page, email = 'psr@example.com'): Promise<void> {
  const token = await loginToken(email);
  await page.goto(`${E2E_ORIGIN}/metadata.json`);
  await storeToken(page, token);
  await page.goto(E2E_ORIGIN);
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The product route: the real screen once built, or the route's placeholder. */
export const productRoute = (page: Page) =>
  page.getByTestId('route-Product').or(page.getByTestId('product-screen'));
