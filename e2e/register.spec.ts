/*
 * Registers new customers through the form, with one test for each entry of a table of customer
 * types, and checks how an address or phone already in use is refused. Each entry supplies the
 * type to choose, the label it must show and the files to attach; its test ends by comparing the
 * number of files with what the server's accounts page reports. The refusal test walks from the
 * splash by itself instead of using openRegistration, because the e-mail step is part of what it
 * examines.
 */
import type { Request } from '@playwright/test';

import { E2E_ORIGIN } from './support/builds';
import { FILES, apiLogin } from './support/mailbox';
import { attach, chooseCustomerType, openRegistration, type Attachment } from './support/registration';
import { expect, test } from './support/shop';

/**
 * Together the entries send a JPEG, a PNG and a PDF, and cover forms with one and with two
 * documents.
 */
const journeys: { type: string; name: string; documents: Attachment[] }[] = [
  {
    type: 'psr',
    name: 'Petani Sawit Rakyat',
    documents: [
      { slot: 'ktpUri', file: FILES.jpeg },
      { slot: 'npwpUri', file: FILES.png },
    ],
  },
  { type: 'corporate', name: 'Corporate', documents: [{ slot: 'sp2bksUri', file: FILES.pdf }] },
  {
    type: 'private',
    name: 'Petani Mandiri',
    documents: [
      { slot: 'ktpUri', file: FILES.jpeg },
      { slot: 'landCertificateUri', file: FILES.pdf },
    ],
  },
];

for (const journey of journeys) {
  test(`registers a ${journey.type} customer with documents, then lands on Welcome`, async ({ page }) => {
    // A separate address for each type keeps one journey from being refused because another has
    // already registered it.
    const email = `baru-${journey.type}@example.com`;
    await page.clock.install();
    await openRegistration(page, email);
    // The e-mail check stays mounted below the form: look at the visible field.
    await expect(page.getByTestId('input-email').filter({ visible: true })).toHaveValue(email);

    await page.getByTestId('input-name').fill('Budi Pendaftar');
    // Built so that the numbers differ between journeys: psr gives 081292300001, corporate
    // 081291900001 and private 081292700001. Without the length of the type, psr and private would
    // share one and the second would be refused.
    await page.getByTestId('input-phone').fill(`08129${journey.documents.length}${journey.type.length}00001`);
    await chooseCustomerType(page, journey.type);
    await expect(page.getByTestId('choice-customerType')).toHaveText(journey.name);
    for (const document of journey.documents) await attach(page, document);
    await page.getByTestId('input-password').fill('rahasia123');
    await page.getByTestId('input-retypePassword').fill('rahasia123');

    // The wait starts before the click, since a request sent in between would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/auth/register'));
    await page.getByTestId('register-submit').click();
    const request: Request = await sent;
    // The boundary has to be in the header, because the server cannot split the body into its
    // parts without it.
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    await expect(page.getByText(/Registrasi berhasil, kami akan menghubungi anda/)).toBeVisible();
    // Passes ten seconds of page time at once, so the move from the success notice to Welcome
    // needs no real wait.
    await page.clock.runFor(10000);
    await expect(page.getByText('Selamat Datang')).toBeVisible();
    await expect(page.getByText('Sudah terdaftar?')).toBeVisible();

    // Not signed in: the account waits for its e-mail and its documents, which the server kept.
    expect(await apiLogin(email, 'rahasia123')).toEqual({ status: 403, message: 'Email Unverified' });
    await page.goto(`${E2E_ORIGIN}/demo/accounts`);
    await expect(page.locator('form.account', { hasText: email })).toContainText(
      `${journey.documents.length} dokumen`,
    );
  });
}

test('a registered address is refused at the e-mail check, and a registered phone under its field', async ({
  page,
}) => {
  await page.goto(E2E_ORIGIN);
  await page.getByTestId('splash-skip').click();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await page.getByTestId('input-email').fill('psr@example.com');
  await page.getByTestId('register-next').click();
  await expect(page.getByText('Email sudah terdaftar')).toBeVisible();

  // A free address passes the check, and the form that opens must already carry it.
  await page.getByTestId('input-email').fill('lain@example.com');
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('input-email').filter({ visible: true })).toHaveValue('lain@example.com');
  await page.getByTestId('input-name').fill('Budi');
  // This number is already registered while the address is not, so only the phone field may be
  // marked below.
  await page.getByTestId('input-phone').fill('081234567890');
  await chooseCustomerType(page, 'corporate');
  await attach(page, { slot: 'sp2bksUri', file: FILES.pdf });
  await page.getByTestId('input-password').fill('rahasia123');
  await page.getByTestId('input-retypePassword').fill('rahasia123');
  await page.getByTestId('register-submit').click();
  // Under the field, and in the notice that lists every item.
  await expect(page.getByTestId('field-phone')).toContainText('Nomor telepon sudah terdaftar');
  await expect(page.getByTestId('field-email').filter({ visible: true })).not.toContainText('terdaftar');
  // The refused submit must keep the chosen file, or the customer would have to attach it again.
  await expect(page.getByTestId('document-documents.sp2bksUri')).toHaveText(FILES.pdf.name);
});
