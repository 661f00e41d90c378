import type { Page } from '@playwright/test';

import { api } from './cart';
import { expect } from './shop';

export const visible = { visible: true } as const;

/** The cart tab's button to Shipping; ends with the shipping screen's courier list drawn. */
export async function openShipping(page: Page): Promise<void> {
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId(/^cart-row-/).first()).toBeVisible();
  await page.getByTestId('cart-shipping').click();
  await expect(page.getByTestId('shipping-screen')).toBeVisible();
}

/** Waits for the courier list asked for with this address id (undefined: none given). */
export function courierListFor(page: Page, addressId?: number) {
  return page.waitForResponse((response) => {
    const request = response.request();
    if (!response.url().endsWith('/api/shipping') || request.method() !== 'POST') return false;
    const body = request.postDataJSON() as { addressId?: number };
    return body.addressId === addressId;
  });
}

export async function chooseService(page: Page, courierId: number, service: string): Promise<void> {
  const card = page.getByTestId(`service-card-${courierId}===***===${service}`);
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'true');
}

export async function chooseCourier(page: Page, courierId: number): Promise<void> {
  const radio = page.getByTestId(`courier-radio-${courierId}`);
  await radio.click();
  await expect(radio).toHaveAttribute('aria-checked', 'true');
}

/** Picks the sales channel on Shipping and types its name. */
export async function chooseChannel(page: Page, item: 1 | 2, name: string): Promise<void> {
  const choice = page.getByTestId(`standalone-channel-item-${item}`);
  // A menu opened during its own mount animation closes again at once: open it until it stays.
  await expect(async () => {
    if ((await choice.count()) === 0) await page.getByTestId('standalone-channel').click();
    await choice.click({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('channel-name').fill(name);
}

export async function choosePayment(page: Page, methodId: number): Promise<void> {
  const radio = page.getByTestId(`payment-radio-${methodId}`);
  await radio.click();
  await expect(radio).toHaveAttribute('aria-checked', 'true');
}

export type AddressRow = { id: number; isMain: boolean; address: string };

export async function addressesOf(token: string): Promise<AddressRow[]> {
  const response = await fetch(api('address'), { headers: { authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  const body = (await response.json()) as AddressRow[] | { rows: AddressRow[] };
  return Array.isArray(body) ? body : body.rows;
}
