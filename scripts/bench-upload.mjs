// Upload section of the bench: a registration with two camera photos of printed documents, sent
// on the slow network presets. Prints the bytes the registration request carried and the time from
// pressing the register button to the success notice.
//
//   npm run bench -- --upload-only     this section alone (builds the web app if needed)
//   node scripts/bench-upload.mjs      the same
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web.mjs';
import { findChromium, root, startDemoServer, stopDemoServer } from './lib.mjs';
import { NETWORK_PRESETS, emulateNetwork } from './network-presets.mjs';

/**
 * Size aimed at for each photo. The two picks together come to about 8 MB against a goal of 1 MB
 * for the whole request, so the goal can only be met if the app shrinks the pictures before
 * sending them.
 */
const PHOTO_BYTES = 4 * 1024 * 1024;
const GOAL_BYTES = 1024 * 1024;
const GOAL_SLOW_4G_MS = 15000;
const NOTICE_TIMEOUT_MS = 300000;
const photoDir = path.join(root, '.cache/bench-upload');

// In the page: a 4000×3000 "camera photo" of a printed page, with sensor noise, as a JPEG of about
// `target` bytes (the quality is searched for). Seeded, so every run sends the same pictures.
async function drawPhoto({ seed, target }) {
  // The browser runs this function from its serialised source, so nothing from the module's scope
  // is reachable here; seed and target have to come in through the argument.
  let state = seed;
  const random = () => {
    // Keeps the state a 32-bit unsigned integer. The largest product is about 7.1e15, below 2^53,
    // so the arithmetic stays exact and the sequence repeats on every run. Seed 7 gives
    // 1025555898, which is returned as about 0.239.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const g = canvas.getContext('2d');
  const light = g.createLinearGradient(0, 0, 4000, 3000);
  light.addColorStop(0, '#d9d4c8');
  light.addColorStop(1, '#a9a396');
  g.fillStyle = light;
  g.fillRect(0, 0, 4000, 3000);
  g.fillStyle = '#f4f1ea';
  g.fillRect(420, 180, 3160, 2640);
  g.fillStyle = '#1d1d1d';
  g.font = 'bold 96px serif';
  g.fillText('KARTU TANDA PENDUDUK', 700, 420);
  g.font = '54px sans-serif';
  const words = ['Nama', 'Alamat', 'Desa', 'Kecamatan', 'Kabupaten', 'Provinsi', 'NIK', 'Luas', 'Hektar'];
  // Baselines run from 560 to 560 + 29 * 74 = 2706, inside the sheet, whose lower edge is at 2820.
  for (let line = 0; line < 30; line += 1) {
    let text = `${line + 1}. `;
    while (text.length < 60)
      text += `${words[Math.floor(random() * words.length)]} ${Math.floor(random() * 9999)} `;
    g.fillText(text, 560, 560 + line * 74);
  }
  const image = g.getImageData(0, 0, 4000, 3000);
  // Four bytes per pixel; the alpha byte is left alone. The noise continues the random sequence
  // where the text stopped, so changing the words or the number of lines also changes the noise.
  for (let i = 0; i < image.data.length; i += 4) {
    // Between -18 and +18. The pixel array clamps instead of wrapping, so paper at 244 plus 18
    // becomes 255 and not a dark speck.
    const noise = (random() - 0.5) * 36;
    image.data[i] += noise;
    image.data[i + 1] += noise * 0.9;
    image.data[i + 2] += noise * 1.1;
  }
  g.putImageData(image, 0, 0);
  const encode = (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  // Bisects the JPEG quality: 0.75 first, then 0.625 if that blob was too big or 0.875 if not.
  // Eight halvings narrow the range to about 0.002.
  let low = 0.5;
  let high = 1;
  let best;
  for (let step = 0; step < 8; step += 1) {
    const quality = (low + high) / 2;
    const blob = await encode(quality);
    // The last try is not necessarily the nearest, so the closest blob seen so far is kept.
    if (!best || Math.abs(blob.size - target) < Math.abs(best.size - target)) best = blob;
    if (blob.size > target) high = quality;
    else low = quality;
  }
  const bytes = new Uint8Array(await best.arrayBuffer());
  let binary = '';
  // Converts 32768 bytes at a time, because spreading some 4 MB into one call would exceed the
  // engine's argument limit. The result leaves the page as base64 text, since evaluate cannot hand
  // back a Blob.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function cameraPhotos(browser) {
  const files = [1, 2].map((n) => path.join(photoDir, `camera-${n}.jpg`));
  // Pictures from an earlier run are reused only when both exist; otherwise both are drawn again.
  // After a change to drawPhoto or PHOTO_BYTES, delete them or the old ones are still sent.
  if (files.every((file) => existsSync(file))) return files;
  mkdirSync(photoDir, { recursive: true });
  const page = await browser.newPage();
  for (const [index, file] of files.entries()) {
    const base64 = await page.evaluate(drawPhoto, { seed: 7 + index, target: PHOTO_BYTES });
    writeFileSync(file, Buffer.from(base64, 'base64'));
  }
  await page.close();
  return files;
}

async function waitForServer(url) {
  // Up to 200 tries, 100 ms apart: about 20 s plus the time of the requests themselves. A refused
  // connection and a non-2xx answer both count as not ready.
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

// One registration through the form: everything typed and picked at full speed, then the
// network drops to the preset and the register button is pressed.
async function registerOnce(browser, origin, presetName, photos, n) {
  // A new context per preset, so no session or cache from the previous registration carries over.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The body length and the URL arrive in separate events whose order is not guaranteed. Each is
  // stored under the request id, and the two are joined only when the bytes are summed.
  const sent = new Map();
  cdp.on('Network.requestWillBeSentExtraInfo', ({ requestId, headers }) => {
    const length = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-length');
    if (length) sent.set(requestId, Number(length[1]));
  });
  const registerIds = new Set();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.endsWith('/api/auth/register') && request.method === 'POST') registerIds.add(requestId);
  });

  await page.goto(`${origin}/`);
  await page.getByTestId('splash-skip').click({ timeout: 60000 });
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await page.getByTestId('input-email').fill(`bench-${n}-${Date.now()}@example.com`);
  await page.getByTestId('register-next').click();
  await page.getByTestId('input-name').filter({ visible: true }).fill('Budi Pengukur');
  await page.getByTestId('input-phone').fill(`0813${String(10000000 + n)}`);
  await page.getByTestId('choice-customerType').click();
  await page.getByTestId('choice-customerType-item-psr').click();
  for (const [index, slot] of ['ktpUri', 'npwpUri'].entries()) {
    // The wait starts before the click, unawaited, so that the chooser event cannot fire unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`document-documents.${slot}-button`).click();
    await (await chooser).setFiles(photos[index]);
    // The field names its file once the pick (and whatever is done to it) is over.
    await page
      .getByTestId(`document-documents.${slot}`)
      .filter({ hasText: /\.(jpe?g|png)$/i })
      .waitFor({ timeout: 60000 });
  }
  await page.getByTestId('input-password').fill('rahasia123');
  await page.getByTestId('input-retypePassword').fill('rahasia123');

  await emulateNetwork(cdp, presetName);
  const started = Date.now();
  await page.getByTestId('register-submit').click();
  const busy = () =>
    document.querySelector('[data-testid="register-submit"]')?.getAttribute('aria-disabled') === 'true';
  let outcome = 'success';
  try {
    // The button must be seen busy first. Without this step the next wait would find it enabled,
    // before the request began, and end at once.
    await page.waitForFunction(busy, null, { timeout: 10000, polling: 50 });
    // Either the success notice, or the button taking presses again after a failure.
    await page.waitForFunction(
      () =>
        document.body.innerText.includes('Registrasi berhasil') ||
        document.querySelector('[data-testid="register-submit"]')?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: NOTICE_TIMEOUT_MS, polling: 100 },
    );
    // The wait above ends for either reason, so the page text decides which one it was.
    if (!(await page.evaluate(() => document.body.innerText.includes('Registrasi berhasil')))) {
      const texts = await page.locator('[aria-live="polite"]').allInnerTexts();
      outcome = `failed: ${texts.join(' ').replace(/\s+/g, ' ').trim() || 'no message'}`;
    }
  } catch {
    outcome = 'no notice';
    await page.screenshot({ path: path.join(photoDir, `stuck-${n}.png`) });
  }
  const elapsed = Date.now() - started;
  // Content-Length covers the body without headers. A request with no recorded length adds 0, and
  // several register requests are added up.
  const bytes = [...registerIds].reduce((sum, id) => sum + (sent.get(id) ?? 0), 0);
  await context.close();
  return { elapsed, bytes, outcome };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

/** Runs the upload section against a throwaway demo server on `port`; prints its lines. */
export async function benchUpload({ port }) {
  // The origin is built into the web app, so the server below has to listen on this same port.
  const origin = `http://127.0.0.1:${port}`;
  const outDir = 'dist/bench-app';
  if (
    (await buildWeb({
      outDir,
      env: { BASE_URL: `${origin}/api/`, LINK_ORIGIN: origin },
      sourceMaps: true,
    })) !== 0
  ) {
    console.error('The web build failed; upload not measured.');
    return;
  }
  const server = startDemoServer({
    HOST: '127.0.0.1',
    PORT: String(port),
    DB_PATH: ':memory:',
    WEB_ROOT: path.join(root, outDir),
    UPLOAD_DIR: path.join(root, '.cache/bench-upload/uploads'),
    LOG: '',
  });
  const results = [];
  let photos = [];
  try {
    await waitForServer(`${origin}/`);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
    });
    photos = await cameraPhotos(browser);
    let n = 0;
    for (const preset of Object.keys(NETWORK_PRESETS)) {
      n += 1;
      results.push({ preset, ...(await registerOnce(browser, origin, preset, photos, n)) });
    }
    await browser.close();
  } finally {
    stopDemoServer(server);
  }
  // Sizes of the files on disk, before the app touches them, to set beside the request bodies.
  const picked = photos.reduce((sum, file) => sum + readFileSync(file).length, 0);
  console.log('');
  console.log(
    `Registration with two camera photos (${kb(picked)} picked together), web build, headless Chromium`,
  );
  for (const { preset, elapsed, bytes, outcome } of results) {
    // Zero bytes means no register request was measured, which must not pass as a small one.
    const goals = [`sent <= ${kb(GOAL_BYTES)}: ${bytes > 0 && bytes <= GOAL_BYTES ? 'met' : 'NOT met'}`];
    if (preset === 'Slow 4G') {
      goals.push(
        `notice <= ${GOAL_SLOW_4G_MS / 1000} s: ${outcome === 'success' && elapsed <= GOAL_SLOW_4G_MS ? 'met' : 'NOT met'}`,
      );
    }
    console.log(
      `  ${preset.padEnd(8)} request body ${kb(bytes).padStart(8)}   press -> notice ${`${(elapsed / 1000).toFixed(1)} s`.padStart(7)}   ${outcome}   goals: ${goals.join(', ')}`,
    );
  }
}

// True only when the script is started directly; bench.mjs imports benchUpload and calls it
// itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  await benchUpload({ port: Number(process.env.BENCH_PORT) || 8846 });
}
