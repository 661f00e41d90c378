import type { Page } from '@playwright/test';

import { expect } from './shop';

export interface AddressFormInput {
  name: string;
  phone: string;
  email: string;
  address: string;
  postalCode: string;
  /** Region names as the lookups list them, e.g. "Sumatera Utara", "Kota Medan", "Medan Baru". */
  province: string;
  city: string;
  district: string;
  /** Sets the main-address switch to this value; left as it is when absent. */
  isMain?: boolean;
}

/** A first address in Medan, from the seeded regions. */
export const MEDAN_ADDRESS: AddressFormInput = {
  name: 'Sari Wulandari',
  phone: '081377788899',
  email: 'sari@example.com',
  address: 'Jl. Kebun Sawit No. 3',
  postalCode: '20152',
  province: 'Sumatera Utara',
  city: 'Kota Medan',
  district: 'Medan Baru',
  isMain: true,
};

type RegionKind = 'province' | 'city' | 'district';

/** Opens a region picker, narrows it by the name and picks the entry of that name. */
export async function pickRegion(page: Page, kind: RegionKind, name: string): Promise<void> {
  await page.getByTestId(`choice-${kind}`).click();
  const dialog = page.getByTestId(`choice-${kind}-dialog`);
  await dialog.getByTestId(`choice-${kind}-dialog-query`).fill(name);
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId(`choice-${kind}`)).toHaveText(name);
}

/**
 * Fills the address form on screen (a new or an edited address) — contact fields, then
 * province, city and district through their search pickers — and presses its save button.
 */
export async function fillAddressForm(page: Page, values: AddressFormInput): Promise<void> {
  await expect(page.getByTestId('address-form')).toBeVisible();
  await page.getByTestId('input-name').fill(values.name);
  await page.getByTestId('input-phone').fill(values.phone);
  await page.getByTestId('input-email').fill(values.email);
  await page.getByTestId('input-address').fill(values.address);
  await page.getByTestId('input-postalCode').fill(values.postalCode);
  await pickRegion(page, 'province', values.province);
  await pickRegion(page, 'city', values.city);
  await pickRegion(page, 'district', values.district);
  if (values.isMain !== undefined) {
    const main = page.getByTestId('switch-isMain').locator('input');
    if ((await main.isChecked()) !== values.isMain) await main.click();
    await expect(main).toBeChecked({ checked: values.isMain });
  }
  await page.getByTestId('address-submit').click();
}
