/*
 * Drives the sign-up form in the browser: openRegistration goes from the splash through the e-mail
 * step to the details form, and the other two helpers then act on the controls of the screen that
 * is showing.
 */
import { expect, type Page } from '@playwright/test';

import { E2E_ORIGIN } from './builds';

export type Attachment = { slot: string; file: { name: string; mimeType: string; buffer: Buffer } };

export async function openRegistration(page: Page, email: string) {
  await page.goto(E2E_ORIGIN);
  await page.getByTestId('splash-skip').click();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('register-next').click();
  await expect(
    page.getByText('Lengkapi data-data berikut untuk menyelesaikan pendaftaran Anda.'),
  ).toBeVisible();
}

export async function chooseCustomerType(page: Page, type: string) {
  await page.getByTestId('choice-customerType').click();
  await page.getByTestId(`choice-customerType-item-${type}`).click();
}

// The web picker opens the browser's file chooser; the journey answers it like a person would.
export async function attach(page: Page, { slot, file }: Attachment, shown = file.name) {
  // The wait starts before the click, since a chooser that opens while nothing is waiting would be
  // missed; it is awaited afterwards because the click is what brings it up.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`document-documents.${slot}-button`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`document-documents.${slot}`)).toHaveText(shown);
}
