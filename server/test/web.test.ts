/*
 * Checks how the server hands out a web build: the index page for app routes, files with caching
 * that fits their names, and 404 for files the build lacks. The first suite writes a small build
 * into a temporary folder and starts the app with it as webRoot; the second gives it an empty
 * folder. The files are written before the app starts, and the app is closed before its folder is
 * removed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { tempDir, testApp } from './helpers';

const INDEX = '<!doctype html><title>shop</title><div id="root"></div>';
const HASHED = 'logo.0123456789abcdef0123456789abcdef.png';
const HASHED_2X = 'close.0123456789abcdef0123456789abcdef@2x.png';

describe('with a web build', () => {
  const build = tempDir('web-build-');
  let app: FastifyInstance;

  before(async () => {
    mkdirSync(path.join(build.dir, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(build.dir, 'api'));
    writeFileSync(path.join(build.dir, 'index.html'), INDEX);
    writeFileSync(path.join(build.dir, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log(1)');
    mkdirSync(path.join(build.dir, 'assets', 'images'), { recursive: true });
    for (const name of [HASHED, HASHED_2X, 'plain.png']) {
      writeFileSync(path.join(build.dir, 'assets', 'images', name), 'png');
    }
    writeFileSync(path.join(build.dir, 'favicon.ico'), 'ico');
    // A real file under api, so the 404 for /api/leak.json further down shows that the path is
    // kept from the folder and not that the file is absent.
    writeFileSync(path.join(build.dir, 'api', 'leak.json'), '{"leaked":true}');
    writeFileSync(path.join(build.dir, '.env'), 'SECRET=1');
    writeFileSync(path.join(build.dir, 'sw.js'), 'self.x = 1;');
    writeFileSync(path.join(build.dir, 'manifest.webmanifest'), '{"name":"shop"}');
    app = await testApp({ webRoot: build.dir });
  });
  after(async () => {
    await app.close();
    build.remove();
  });

  // Language prefixes and query strings must not change the answer: /cart, /id/login and
  // /done-payment?order_id=1 all get the same page.
  for (const url of [
    '/',
    '/product/12-x',
    '/en/reset-password/abc',
    '/id/validate-email/t.o.k',
    // App links keep whatever follows their number or token, dots included.
    '/product/12-kecambah-1.5kg',
    '/en/reset-password/a.b',
    '/done-payment?order_id=1',
    '/account/orders/34',
    '/en/account/orders/34/shipment?waybill=W1&city=Medan',
    '/cart',
    '/news/7',
    '/account/addresses',
    '/shipping?address=5',
    '/checkout',
    '/id/login',
  ]) {
    it(`opens the app at ${url}`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(res.body, INDEX);
      // no-cache lets a browser keep the page but makes it ask again before using it, so a new
      // build is noticed.
      assert.equal(res.headers['cache-control'], 'no-cache');
    });
  }

  it('serves hashed bundles as immutable', async () => {
    const res = await app.inject({ method: 'GET', url: '/_expo/static/js/entry-abc123.js' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, 'console.log(1)');
    assert.match(String(res.headers['cache-control']), /immutable/);
  });

  // 31536000 seconds are 365 days, given to names that carry a hash, as new content gets a new
  // name. plain.png can change under the same name, so max-age=0 has the browser check again.
  for (const [url, expected] of [
    [`/assets/images/${HASHED}`, 'public, max-age=31536000, immutable'],
    [`/assets/images/${HASHED_2X}`, 'public, max-age=31536000, immutable'],
    ['/assets/images/plain.png', 'public, max-age=0'],
    ['/favicon.ico', 'public, max-age=0'],
  ]) {
    it(`caches ${url} as ${expected}`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], expected);
    });
  }

  it('serves the offline worker fresh, for the whole site, under the page policy that allows it', async () => {
    const res = await app.inject({ method: 'GET', url: '/sw.js' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /javascript/);
    assert.equal(res.headers['cache-control'], 'no-cache');
    // This header names the widest scope the worker may claim; '/' is the whole site.
    assert.equal(res.headers['service-worker-allowed'], '/');
    // The policy is read from the page, because that is the one a browser applies when the page
    // registers a worker or loads a manifest.
    const page = await app.inject({ method: 'GET', url: '/' });
    const policy = String(page.headers['content-security-policy']);
    assert.match(policy, /worker-src 'self'/);
    assert.match(policy, /manifest-src 'self'/);
  });

  it('serves the web app manifest with its own content type', async () => {
    const res = await app.inject({ method: 'GET', url: '/manifest.webmanifest' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/manifest\+json/);
    assert.deepEqual(res.json(), { name: 'shop' });
  });

  it('serves a robots.txt that keeps crawlers out of the API and the demo pages', async () => {
    const res = await app.inject({ method: 'GET', url: '/robots.txt' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/plain/);
    // With the m flag, ^ and $ match at line ends, so the rule must fill a line of its own.
    assert.match(res.body, /^User-agent: \*$/m);
    for (const path of ['/api/', '/demo/', '/mailbox', '/reports/']) {
      // Compares whole lines, so a narrower rule such as "Disallow: /api/x" would not pass for
      // /api/.
      assert.ok(res.body.split('\n').includes(`Disallow: ${path}`), path);
    }
  });

  it('answers a file the build does not have with 404 rather than the page', async () => {
    // These paths look like files, and the query in /x/y.json?v=1 must not hide the extension.
    for (const url of [
      '/sitemap.xml',
      '/wp-login.php',
      '/apple-touch-icon.png',
      '/assets/gone.woff2',
      '/x/y.json?v=1',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
      assert.ok(!res.body.includes(INDEX), url);
    }
  });

  it('answers a missing bundle with 404 rather than the page', async () => {
    // A page from an earlier build may still ask for its old bundle. Given the HTML page with a
    // 200, the browser would try to read it as a script.
    const res = await app.inject({ method: 'GET', url: '/_expo/static/js/entry-old.js' });
    assert.equal(res.statusCode, 404);
  });

  it('never answers /api/ paths from the build folder', async () => {
    // A file that exists, a path shaped like an app route, and the bare prefix without a slash:
    // each must get the API's JSON 404.
    for (const url of ['/api/leak.json', '/api/product/12-x', '/api']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
      assert.deepEqual(res.json(), { code: 404, message: 'Not Found' });
    }
  });

  it('does not serve dotfiles', async () => {
    const res = await app.inject({ method: 'GET', url: '/.env' });
    // Looks for the file's content and leaves the status open, since the file does exist in the
    // folder.
    assert.ok(!res.body.includes('SECRET'));
  });

  it('keeps paths inside the build folder', async () => {
    // %2f is an encoded slash, so the path decodes to /../../etc/passwd and climbs out of the
    // folder only after decoding.
    const res = await app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd' });
    assert.ok(!res.body.includes('root:'));
  });
});

describe('without a web build', () => {
  // The folder exists but holds no index.html, so webRoot is a real place without a page to serve.
  const empty = tempDir('web-empty-');
  let app: FastifyInstance;

  before(async () => {
    app = await testApp({ webRoot: empty.dir });
  });
  after(async () => {
    await app.close();
    empty.remove();
  });

  for (const url of ['/', '/product/12-x']) {
    it(`answers ${url} with 503 and how to build`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 503);
      assert.match(res.body, /npm run build:web/);
    });
  }

  it('still answers the API', async () => {
    // The 503 is for pages; an unknown API path keeps its JSON 404 with or without a build.
    const res = await app.inject({ method: 'GET', url: '/api/nothing' });
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json(), { code: 404, message: 'Not Found' });
  });
});
