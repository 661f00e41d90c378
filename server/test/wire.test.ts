/*
 * Asks the server for a script, API answers and pictures, and checks which bytes and headers come
 * back for the request's Accept and Accept-Encoding. The hooks write a tiny web build to a
 * temporary folder and start one app on it, which the tests share. Bodies are compared as well as
 * headers, so a test sees which copy was sent and not just which type was claimed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { TEST_PASSWORD, basic, tempDir, testApp } from './helpers';

const CHROME_IMAGES = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

// A small web build: one script with its compressed copies, and a picture with its copies.
const web = tempDir('wire-web-');
const script = 'console.log("shop");'.repeat(200);
let app: FastifyInstance;

before(async () => {
  const js = path.join(web.dir, '_expo');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'app.js'), script);
  // The only ready-made compressed copy is Brotli, so a client that takes both gzip and br must
  // get this one.
  writeFileSync(path.join(js, 'app.js.br'), brotliCompressSync(script));
  writeFileSync(path.join(web.dir, 'index.html'), '<!doctype html><title>shop</title>');
  writeFileSync(path.join(web.dir, 'pic.png'), 'png');
  // Plain words stand in for image data, so the body alone tells which file was served. There is
  // no AVIF copy, so a browser that names AVIF first still gets WebP.
  writeFileSync(path.join(web.dir, 'pic.png.webp'), 'webp');
  app = await testApp({ webRoot: web.dir });
});
// The app is closed before the folder it serves from is removed.
after(async () => {
  await app.close();
  web.remove();
});

describe('bytes on the wire', () => {
  it('sends a file of the build as the compressed copy the browser takes, varying by Accept-Encoding', async () => {
    const br = await app.inject({ url: '/_expo/app.js', headers: { 'accept-encoding': 'gzip, br' } });
    assert.equal(br.headers['content-encoding'], 'br');
    // inject hands over the body still encoded, so the test unpacks the raw bytes itself.
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), script);
    assert.match(String(br.headers.vary), /accept-encoding/);
    assert.match(String(br.headers['content-type']), /javascript/);
    assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
    const plain = await app.inject({ url: '/_expo/app.js' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, script);
    assert.equal(plain.headers['cache-control'], br.headers['cache-control']);
  });

  it('compresses API answers above a small size on the fly, and leaves small ones alone', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { authorization: basic('psr@example.com', TEST_PASSWORD) },
    });
    const token = login.json().token as string;
    const list = await app.inject({
      url: '/api/product?type=seed',
      headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' },
    });
    assert.equal(list.statusCode, 200);
    assert.equal(list.headers['content-encoding'], 'gzip');
    assert.ok(JSON.parse(gunzipSync(list.rawPayload).toString()).rows.length > 0);
    // An unknown route gives a short answer, which stays uncompressed even though the client takes
    // gzip.
    const small = await app.inject({ url: '/api/no/such', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(small.headers['content-encoding'], undefined);
  });

  it('sends a picture in the best format the browser names, the PNG otherwise, varying by Accept', async () => {
    // In the second case q=0 refuses WebP although the header names it; in the third no Accept
    // header is sent. Both must fall back to the PNG.
    const cases = [
      [CHROME_IMAGES, 'image/webp', 'webp'],
      ['image/webp;q=0, image/png', 'image/png', 'png'],
      [undefined, 'image/png', 'png'],
    ] as const;
    for (const [accept, type, body] of cases) {
      const res = await app.inject({ url: '/pic.png', headers: accept ? { accept } : {} });
      assert.equal(res.headers['content-type'], type, String(accept));
      assert.equal(res.body, body);
      // The comma matters: a header listing only accept-encoding would match without it.
      assert.match(String(res.headers.vary), /accept,/i);
    }
    // This picture, unlike pic.png, can be had as AVIF, so the same header now yields the first
    // format it names.
    const product = await app.inject({
      url: '/api/media/products/ferlan-seed-1.png',
      headers: { accept: CHROME_IMAGES },
    });
    assert.equal(product.headers['content-type'], 'image/avif');
    assert.match(String(product.headers.vary), /Accept/);
    const png = await app.inject({ url: '/api/media/products/ferlan-seed-1.png' });
    assert.equal(png.headers['content-type'], 'image/png');
  });
});
