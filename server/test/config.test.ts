/*
 * Checks how loadConfig turns environment variables into settings: the defaults, the parsing, and
 * the values it refuses. Each case passes its own plain object as the environment, so cases do not
 * affect one another.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { REPO_ROOT, loadConfig } from '../src/config';

describe('config', () => {
  it('has the documented defaults', () => {
    // The comparison covers the whole object, so a new or changed setting fails here until it is
    // listed.
    assert.deepEqual(loadConfig({}), {
      host: '127.0.0.1',
      port: 8787,
      dbPath: path.join(REPO_ROOT, 'server/data/shop.db'),
      webRoot: path.join(REPO_ROOT, 'dist/web'),
      demoPassword: 'benih123',
      corsOrigins: ['http://127.0.0.1:8787', 'http://localhost:8787'],
      linkOrigin: 'http://127.0.0.1:8787',
      apiOrigins: [],
      tokenLifetimeDays: 30,
      signInWindowMinutes: 15,
      signInAccountLimit: 10,
      signInAddressLimit: 100,
      uploadDir: path.join(REPO_ROOT, 'server/data/uploads'),
      documentLimitMb: 5,
      registrationLimitMb: 10,
      crashReportKey: '5e6b1f0c8d2a4f3e9b7c6a5d4e3f2a1b',
      crashReportAddressLimit: 30,
      demoPagesPublic: false,
      log: false,
      appLinks: {
        androidPackage: 'id.benihsawit.shop',
        androidCertFingerprints: [],
        iosTeamId: null,
        iosBundleId: 'id.benihsawit.shop',
      },
    });
    // The expected paths above are built from REPO_ROOT too and would agree with a wrong root.
    // This catches a root that stops one folder too deep.
    assert.ok(path.basename(REPO_ROOT) !== 'server');
  });

  it('reads the environment', () => {
    // PORT '0' must stay 0 and not fall back to 8787 as a falsy value; it lets the system pick a
    // free port.
    const config = loadConfig({
      HOST: '0.0.0.0',
      PORT: '0',
      DB_PATH: ':memory:',
      WEB_ROOT: '/srv/web',
      DEMO_PASSWORD: 'lain',
      CORS_ORIGINS: ' http://a.test/ ,,http://b.test:8081',
      LOG: '1',
    });
    assert.equal(config.host, '0.0.0.0');
    assert.equal(config.port, 0);
    assert.equal(config.dbPath, ':memory:');
    assert.equal(config.webRoot, '/srv/web');
    assert.equal(config.demoPassword, 'lain');
    // Entries are trimmed, the empty one between the commas is dropped, and the final slash goes,
    // because a browser's Origin header has none.
    assert.deepEqual(config.corsOrigins, ['http://a.test', 'http://b.test:8081']);
    assert.equal(config.log, true);
  });

  it('links to the web app on this server unless LINK_ORIGIN names another', () => {
    // An IPv6 host needs brackets before the port can follow. A given LINK_ORIGIN wins over HOST
    // and PORT, and comes out trimmed, in lower case and without its final slash.
    const cases: [Record<string, string>, string][] = [
      [{ HOST: '0.0.0.0', PORT: '8850' }, 'http://0.0.0.0:8850'],
      [{ HOST: '::1' }, 'http://[::1]:8787'],
      [{ LINK_ORIGIN: ' https://toko.example.com/ ' }, 'https://toko.example.com'],
      [{ LINK_ORIGIN: 'http://LOCALHOST:8081', PORT: '9000' }, 'http://localhost:8081'],
    ];
    for (const [env, origin] of cases) assert.equal(loadConfig(env).linkOrigin, origin, JSON.stringify(env));
  });

  // In turn: no scheme, a scheme other than http or https, a path, and a query.
  for (const origin of [
    'toko.example.com',
    'ftp://toko.example.com',
    'http://a.test/app',
    'http://a.test/?x=1',
  ]) {
    it(`refuses LINK_ORIGIN=${origin}`, () => {
      assert.throws(() => loadConfig({ LINK_ORIGIN: origin }), /LINK_ORIGIN/);
    });
  }

  // In turn: not a number, below zero, above the highest port 65535, and a fraction.
  for (const port of ['abc', '-1', '70000', '80.5']) {
    it(`refuses PORT=${port}`, () => {
      assert.throws(() => loadConfig({ PORT: port }), /PORT/);
    });
  }
});
