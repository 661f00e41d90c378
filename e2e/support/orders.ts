import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './builds';
import { expect } from './shop';

const api = (route: string) => `${E2E_ORIGIN}/api/${route}`;

type OrderRow = { id: number; state: string; waybill?: unknown; originDistrict: { city: { name: string } } };

/** The customer's orders in one state, newest first, as the backend lists them. */
export async function ordersIn(token: string, state: string): Promise<OrderRow[]> {
  const response = await fetch(api(`order?page=1&state=${state}`), {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  const body = (await response.json()) as { rows: OrderRow[] };
  return body.rows;
}

export async function firstOrderIn(token: string, state: string): Promise<number> {
  const [first] = await ordersIn(token, state);
  expect(first, `a seeded ${state} order`).toBeDefined();
  return first.id;
}

/** Moves an order on behind the app's back, through the same endpoint the app uses. */
export async function stepOrderDirectly(
  token: string,
  id: number,
  step: 'delivered' | 'done',
): Promise<void> {
  const response = await fetch(api(`order/${id}/${step}`), {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
}

/** Account tab → "Pesanan Saya": ends on the order list with its first page drawn. */
export async function openOrderList(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-orders').click();
  await expect(page.getByTestId('order-list-screen')).toBeVisible();
  await expect(page.getByTestId('order-list').locator('[data-testid^="order-row-"]').first()).toBeVisible();
}

export async function openOrder(page: Page, id: number): Promise<void> {
  await page.getByTestId(`order-row-${id}`).click();
  await expect(page.getByTestId('order-number').filter({ visible: true })).toHaveText(new RegExp(` ${id}$`));
}

/** Opens the state filter and picks an item by its place (1 = All). */
export async function pickOrderFilter(page: Page, item: number, shot?: string): Promise<void> {
  const field = page.getByTestId('standalone-order-filter');
  const choice = page.getByTestId(`standalone-order-filter-item-${item}`);
  // A menu opened during its own mount animation closes again at once: open it until it stays.
  await expect(async () => {
    if ((await choice.count()) === 0) await field.click();
    await expect(choice).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  if (shot) await screenshot(page, shot);
  await choice.click();
  await expect(choice).toHaveCount(0);
}

const SHOTS = '/tmp/shots/c3';

/** A picture for looking at, once the menus and notices have finished moving in. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}
