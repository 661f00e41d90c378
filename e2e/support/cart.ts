import type { Page, Request } from '@playwright/test';

import { E2E_ORIGIN } from './builds';
import { expect, loginToken, storeToken } from './shop';

export const api = (path: string) => `${E2E_ORIGIN}/api/${path}`;

// Signed in without the login screen; ends on the home tab.
export async function signIn(page: Page, email = 'psr@example.com'): Promise<string> {
  const token = await loginToken(email);
  await page.goto(`${E2E_ORIGIN}/metadata.json`);
  await storeToken(page, token);
  await page.goto(E2E_ORIGIN);
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return token;
}

// Through the home lists, as a customer does.
export async function openProductFromHome(page: Page, id: number): Promise<void> {
  await page.getByTestId(`product-card-${id}`).click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(page.getByTestId('product-name')).toBeVisible();
}

// Fills the cart behind the app's back, through the same endpoint it uses.
export async function addToCartDirectly(token: string, productId: number, quantity: number): Promise<void> {
  const response = await fetch(api('cart'), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ productId, quantity }),
  });
  expect(response.status).toBe(201);
}

/** Records the app's API requests as "METHOD path" with their JSON body. */
export function recordApi(page: Page) {
  const seen: { call: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const text = request.postData();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text;
    }
    seen.push({ call: `${request.method()} ${url.pathname.slice(5)}`, body });
  });
  return {
    seen,
    calls: (call: string) => seen.filter((entry) => entry.call === call),
  };
}

export async function fillInquiryContact(page: Page): Promise<void> {
  await page.getByTestId('input-name').fill('PT Sawit Makmur');
  await page.getByTestId('input-contactName').fill('Budi Santoso');
  await page.getByTestId('input-phone').fill('081234567890');
  await page.getByTestId('input-email').fill('budi@sawit.id');
}

// Timers stand still until the test moves them with runFor.
export async function freezeClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}
