import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './builds';
import { expect } from './shop';

export type MailKind = 'reset-password' | 'validate-email';

/** Small files whose first bytes make them what their names say. */
export const FILES = {
  jpeg: {
    name: 'ktp.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(256, 1)]),
  },
  png: {
    name: 'surat-tanah.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(256, 2),
    ]),
  },
  pdf: { name: 'shm.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') },
};

/** Opens the demo mailbox and follows the newest link of `kind` mailed to `to`; returns its address. */
export async function openMailedLink(page: Page, to: string, kind: MailKind): Promise<string> {
  await page.goto(`${E2E_ORIGIN}/mailbox`);
  const link = page.locator(`article[data-kind="${kind}"][data-to="${to}"] a.link`).first();
  await expect(link).toBeVisible();
  const href = (await link.getAttribute('href')) ?? '';
  await link.click();
  return href;
}

/** Registers an account straight through the API, as the registration form sends it. */
export async function registerByApi(email: string, password: string, phone: string): Promise<number> {
  const form = new FormData();
  form.append('name', 'Rina Validasi');
  form.append('email', email);
  form.append('password', password);
  form.append('phone', phone);
  form.append('customerType', 'corporate');
  form.append('documents[sp2bksUri]', new Blob([FILES.pdf.buffer]), FILES.pdf.name);
  const response = await fetch(`${E2E_ORIGIN}/api/auth/register`, { method: 'POST', body: form });
  if (response.status !== 201) throw new Error(`registration refused: ${await response.text()}`);
  return ((await response.json()) as { id: number }).id;
}

/** The demo desk's button that marks an account's documents verified. */
export async function verifyDocuments(page: Page, accountId: number): Promise<void> {
  await page.goto(`${E2E_ORIGIN}/demo/accounts`);
  const form = page.locator(`form[action="/demo/accounts/${accountId}/verify"]`);
  await form.locator('button').click();
  // Back on the desk, without that account.
  await expect(page.getByRole('heading', { name: 'Verifikasi dokumen akun' })).toBeVisible();
  await expect(form).toHaveCount(0);
}

/** The status and message of a login through the API. */
export async function apiLogin(
  email: string,
  password: string,
): Promise<{ status: number; message?: string }> {
  const response = await fetch(`${E2E_ORIGIN}/api/auth/login`, {
    method: 'POST',
    headers: { authorization: `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}` },
  });
  const body = (await response.json()) as { message?: string };
  return { status: response.status, message: body.message };
}
