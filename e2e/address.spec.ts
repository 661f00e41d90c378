/*
 * Takes one address through its whole life in the address book: added, changed and deleted by a
 * customer who starts with none. The single test is one long sequence in which each stage builds
 * on what the stage before left in the book. The API calls are recorded from just after sign-in,
 * and the test checks both the saved request body and the number of list loads.
 */
import type { Page } from '@playwright/test';

import { fillAddressForm, MEDAN_ADDRESS } from './support/address';
import { recordApi, signIn } from './support/cart';
import { expect, test } from './support/shop';

/**
 * Expected twice: before the first address is added and again after the last one is deleted.
 */
const EMPTY = 'Anda belum memiliki alamat, Tambahkan Sekarang?';

// From the account menu; the list loads when it opens and again after a save.
async function openAddressBook(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByRole('button', { name: 'Alamat Saya', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Alamat Saya' })).toBeVisible();
}

async function reopenAddressBook(page: Page): Promise<void> {
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await openAddressBook(page);
}

test('a first address: empty book, add with the region pickers, change, delete', async ({ page }) => {
  await signIn(page, 'private@example.com');
  // Recording starts before the book opens, so the first list load counts towards the total
  // checked at the end.
  const api = recordApi(page);
  await openAddressBook(page);
  await expect(page.getByText(EMPTY)).toBeVisible();

  await page.getByTestId('address-add').click();
  await expect(page.getByRole('heading', { name: 'Add Address' })).toBeVisible();
  await fillAddressForm(page, MEDAN_ADDRESS);
  await expect(page.getByRole('heading', { name: 'Alamat Saya' })).toBeVisible();
  // Read only once the list is back on screen, when the form has already sent its request. A first
  // address is expected to be saved as the main one.
  const [created] = api.calls('POST address');
  expect(created.body).toMatchObject({ name: 'Sari Wulandari', phone: '081377788899', isMain: true });

  // The list the form returns to holds the new address, without opening it again.
  const card = page.getByTestId(/^address-card-\d+$/);
  // The new id is not known here, so the card is matched by pattern. The count of one also lets
  // the later text checks use this locator, as they need a single match.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Sari Wulandari');
  await expect(card).toContainText('Jl. Kebun Sawit No. 3, Medan Baru, Kota Medan, Sumatera Utara, 20152');
  await expect(card).toContainText('081377788899');

  // Changed: the stored values come back, the city moves within the province.
  await page.getByRole('button', { name: 'Ubah Alamat' }).click();
  await expect(page.getByTestId('address-submit')).toHaveText('Change Address');
  await expect(page.getByTestId('input-name')).toHaveValue('Sari Wulandari');
  await expect(page.getByTestId('choice-district')).toHaveText('Medan Baru');
  await fillAddressForm(page, {
    name: 'Sari W.',
    phone: '081377788899',
    email: 'sari@example.com',
    address: 'Jl. Kebun Sawit No. 3',
    postalCode: '20371',
    province: 'Sumatera Utara',
    city: 'Kabupaten Deli Serdang',
    district: 'Lubuk Pakam',
  });
  await expect(page.getByRole('heading', { name: 'Alamat Saya' })).toBeVisible();
  await reopenAddressBook(page);
  await expect(card).toContainText('Sari W.');
  await expect(card).toContainText('Lubuk Pakam, Kabupaten Deli Serdang, Sumatera Utara, 20371');

  // Deleted after the confirmation; the list loads again and is empty.
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(page.getByText('Anda yakin akan menghapus Alamat ini?')).toBeVisible();
  await page.getByRole('button', { name: 'Ya, Hapus sekarang' }).click();
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(card).toHaveCount(0);
  // A lower bound, so an extra load does no harm: the opening, the first save, the reopening and
  // the deletion already make four.
  expect(api.calls('GET address').length).toBeGreaterThanOrEqual(4);
});
