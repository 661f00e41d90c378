/*
 * Registers customers with camera-sized photos and checks what the app makes of them before
 * sending. The photo is drawn and encoded inside the page, handed to the test as a buffer, and put
 * back through a document slot. The first test compares the body given to the browser with the
 * picked files, including a PDF that is refused and replaced. The second slows the processor down,
 * so that the submit button is pressed while the photo is still being prepared.
 */
import type { Page } from '@playwright/test';

import { FILES } from './support/mailbox';
import { attach, chooseCustomerType, openRegistration } from './support/registration';
import { expect, test } from './support/shop';

// The trace recorder re-reads pictures a page decoded from blob URLs, which the page's policy then
// reports as a blocked connection; these journeys decode photos, so they run without a trace.
test.use({ trace: 'off' });

// In the page: a camera-sized photo of a printed page as a JPEG (noise keeps it camera-large).
async function cameraPhoto(page: Page): Promise<Buffer> {
  // A page can return only serializable values to the test, so the JPEG travels as base64 text and
  // becomes a buffer again outside.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#f1eee6';
    g.fillRect(0, 0, 4000, 3000);
    g.fillStyle = '#222';
    g.font = '64px sans-serif';
    for (let line = 0; line < 30; line += 1)
      g.fillText(`NIK 3171 ${line} Desa Sawit Baru`, 300, 200 + line * 90);
    const image = g.getImageData(0, 0, 4000, 3000);
    // Four array entries make one pixel, so only red is changed, by -22.5 to 22.5. The first pixel
    // gets (0 - 15) * 1.5 = -22.5, the second (25 - 15) * 1.5 = 15. The array clamps to 0 to 255,
    // so 241 + 15 is stored as 255. The pattern has no random part and is the same on each run.
    for (let i = 0; i < image.data.length; i += 4) image.data[i] += (((i * 7919) % 31) - 15) * 1.5;
    g.putImageData(image, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // Each byte becomes an argument of the call, and engines limit how many they take, so the
    // bytes go over in blocks of 32,768. The last block may be shorter.
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

test('a camera photo goes as a JPEG of at most 2,000 px and a PDF past the limit is refused under its field', async ({
  page,
}) => {
  await openRegistration(page, 'foto@example.com');
  await page.getByTestId('input-name').fill('Budi Foto');
  await page.getByTestId('input-phone').fill('081277770001');
  await chooseCustomerType(page, 'psr');
  const photo = await cameraPhoto(page);
  // Makes sure the source really is large; otherwise the size comparison at the end would prove
  // little.
  expect(photo.length).toBeGreaterThan(1_500_000);
  // The slot holds the shrunken copy, named as the JPEG it now is.
  const picked = { name: 'IMG_2001.JPEG', mimeType: 'image/jpeg', buffer: photo };
  await attach(page, { slot: 'ktpUri', file: picked }, 'IMG_2001.jpg');

  // A small PDF with 6 * 1024 * 1024 zero bytes behind it, which puts it past the 5 MB limit and
  // gives the 6 MB in the message.
  const bigPdf = {
    name: 'surat.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.concat([FILES.pdf.buffer, Buffer.alloc(6 * 1024 * 1024)]),
  };
  await attach(page, { slot: 'npwpUri', file: bigPdf });
  await expect(page.getByTestId('field-documents.npwpUri')).toContainText(
    'Berkas terlalu besar (6 MB), paling besar 5 MB. Pilih foto atau PDF yang lebih kecil.',
  );
  await page.getByTestId('input-password').fill('rahasia123');
  await page.getByTestId('input-retypePassword').fill('rahasia123');
  let sentEarly = false;
  // Set up before the press, so that even a request sent at once would be noticed.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/register')) sentEarly = true;
  });
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('field-documents.npwpUri')).toContainText('Berkas terlalu besar');
  expect(sentEarly).toBe(false);
  // The refusal must not cost the user what was already typed.
  await expect(page.getByTestId('input-name')).toHaveValue('Budi Foto');

  await attach(page, { slot: 'npwpUri', file: FILES.pdf });
  await expect(page.getByTestId('field-documents.npwpUri')).not.toContainText('Berkas terlalu besar');
  // The body as the app hands it to the browser: each part's name, type, size and picture size.
  await page.evaluate(() => {
    // Keeps the original method and calls it with the same receiver, so the request still goes
    // out. It must be in place before the second press, and it needs a plain function because an
    // arrow function would not receive the request as this.
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      (window as unknown as { sentBody: unknown }).sentBody = body;
      return send.call(this, body);
    };
  });
  await page.getByTestId('register-submit').click();
  await expect(page.getByText(/Registrasi berhasil, kami akan menghubungi anda/)).toBeVisible();
  // Read inside the page, because the files of a form body cannot be handed to the test as they
  // are.
  const parts = await page.evaluate(async () => {
    const body = (window as unknown as { sentBody: FormData }).sentBody;
    return Promise.all(
      ['documents[ktpUri]', 'documents[npwpUri]'].map(async (field) => {
        const file = body.get(field) as File;
        // Decoding gives the true pixel size of the sent picture; the PDF has none and stays
        // undefined.
        const picture = file.type.startsWith('image/') ? await createImageBitmap(file) : undefined;
        return {
          name: file.name,
          type: file.type,
          size: file.size,
          width: picture?.width,
          height: picture?.height,
        };
      }),
    );
  });
  // 4000 by 3000 is halved, which brings the longer side to 2,000 and keeps the proportions.
  expect(parts[0]).toMatchObject({ name: 'IMG_2001.jpg', type: 'image/jpeg', width: 2000, height: 1500 });
  expect(parts[0].size).toBeLessThan(photo.length / 3);
  expect(parts[1]).toMatchObject({
    name: FILES.pdf.name,
    type: 'application/pdf',
    size: FILES.pdf.buffer.length,
  });
});

test('"Daftar" pressed while a photo is still being prepared waits for it, busy, and then sends', async ({
  page,
}) => {
  await openRegistration(page, 'tunggu@example.com');
  await page.getByTestId('input-name').fill('Budi Tunggu');
  await page.getByTestId('input-phone').fill('081277770002');
  await page.getByTestId('input-password').fill('rahasia123');
  await page.getByTestId('input-retypePassword').fill('rahasia123');
  await chooseCustomerType(page, 'corporate');
  // Made before the processor is slowed down, or drawing and encoding it would be slowed as well.
  const photo = await cameraPhoto(page);
  // An old phone's pace: the photo takes seconds to shrink, and the press comes meanwhile.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  // The wait starts before the click, so the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('document-documents.sp2bksUri-button').click();
  await (await chooser).setFiles({ name: 'IMG_3001.jpg', mimeType: 'image/jpeg', buffer: photo });
  // Shows that the preparation is still running when the button is pressed on the next step.
  await expect(page.getByTestId('document-documents.sp2bksUri')).toHaveText('Menyiapkan foto…');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-submit')).toBeDisabled();
  // The slot being filled must not be reported as empty while its photo is on the way.
  await expect(page.getByText(/is a required field/)).toHaveCount(0);

  // The wait begins before full speed returns, since the request may follow quickly, and it is
  // awaited only afterwards.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/auth/register'), { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await sent;
  await expect(page.getByText(/Registrasi berhasil, kami akan menghubungi anda/)).toBeVisible();
  await expect(page.getByText(/is a required field/)).toHaveCount(0);
});
