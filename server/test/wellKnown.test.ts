/*
 * Checks the two files by which a site vouches for its mobile apps, requesting them through
 * inject, so no port is opened. The first suite shares one app with full settings, built before
 * its tests and closed after them. The second looks at the settings themselves: empty ones still
 * give valid files that list no app, and malformed ones make the loader throw before any app is
 * built.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { loadAppLinkSettings } from '../src/appLinks';
import { testApp } from './helpers';

/**
 * 32 bytes as lower-case hex pairs, 00:01:02 up to 1f, the length of a SHA-256 digest. Pairs with
 * letters, such as 0a, make a change of case visible.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('app-link files', () => {
  let app: FastifyInstance;
  before(async () => {
    // The same fingerprint is given twice, once padded with spaces, yet the served file must list
    // it once and in capitals: entries are trimmed, upper-cased and deduplicated on the way.
    app = await testApp({
      appLinks: loadAppLinkSettings({
        ANDROID_PACKAGE: 'id.toko.app',
        ANDROID_CERT_SHA256: ` ${FINGERPRINT} ,${FINGERPRINT}`,
        IOS_TEAM_ID: 'AB12CD34EF',
      }),
    });
  });
  after(() => app.close());

  it('names the Android app and its signing certificate', async () => {
    const res = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
    assert.deepEqual(res.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'id.toko.app',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
        },
      },
    ]);
  });

  it('names the iOS app and every link path, with and without a language folder', async () => {
    const res = await app.inject({ method: 'GET', url: '/.well-known/apple-app-site-association' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    const [detail] = res.json().applinks.details;
    assert.deepEqual(detail.appIDs, ['AB12CD34EF.id.benihsawit.shop']);
    const paths = detail.components.map((c: { '/': string }) => c['/']);
    for (const dir of ['', 'id/', 'en/']) {
      for (const expected of ['reset-password/*', 'validate-email/*', 'product/*', 'done-payment']) {
        assert.ok(paths.includes(`/${dir}${expected}`), `${dir}${expected} in ${paths}`);
      }
    }
    // Three folders times four paths make 12. The loop has already found 12 different paths, so
    // this count rules out extra ones.
    assert.equal(paths.length, 12);
  });

  it('answers HEAD the same way, without a redirect', async () => {
    const res = await app.inject({ method: 'HEAD', url: '/.well-known/apple-app-site-association' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
  });
});

describe('app-link settings', () => {
  it('vouches for no app until the fingerprints and team id are set', async () => {
    // Needs its own app because the settings differ; the finally block closes it even when an
    // assertion fails.
    const app = await testApp({ appLinks: loadAppLinkSettings({}) });
    try {
      const android = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
      const ios = await app.inject({ method: 'GET', url: '/.well-known/apple-app-site-association' });
      assert.deepEqual([android.statusCode, android.json()], [200, []]);
      assert.deepEqual([ios.statusCode, ios.json()], [200, { applinks: { details: [] } }]);
    } finally {
      await app.close();
    }
  });

  // Near misses for each variable, such as 2 or 33 bytes where a fingerprint has 32, or a package
  // name without a dot. The pattern requires the error to name the variable at fault.
  for (const [env, problem] of [
    [{ ANDROID_CERT_SHA256: 'AB:CD' }, /ANDROID_CERT_SHA256/],
    [{ ANDROID_CERT_SHA256: `${FINGERPRINT}:00` }, /ANDROID_CERT_SHA256/],
    [{ IOS_TEAM_ID: 'abc' }, /IOS_TEAM_ID/],
    [{ ANDROID_PACKAGE: 'shop' }, /ANDROID_PACKAGE/],
    [{ IOS_BUNDLE_ID: 'id.toko/../x' }, /IOS_BUNDLE_ID/],
  ] as const) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(() => loadAppLinkSettings(env), problem);
    });
  }
});
