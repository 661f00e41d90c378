/**
 * @jest-environment jsdom
 */
import type { PageScripts } from './index';

/**
 * `loads` and `prefetched` live at module level, so each test takes a fresh copy of the module;
 * otherwise '/a.js' loaded in one test would count as loaded in the next. The callback runs
 * synchronously, so `port` is set by the time it is returned.
 */
function loadPort(): PageScripts {
  let port: PageScripts | undefined;
  jest.isolateModules(() => {
    port = jest.requireActual('./pageScripts.web').default;
  });
  return port as PageScripts;
}

const appended = () => [...document.head.querySelectorAll('script')];

// Lets the browser's answer to each script now in the page be a load or an error.
function answer(outcome: (src: string) => 'load' | 'error') {
  // The events are dispatched by hand. `getAttribute` gives the address as written, such as
  // '/b.js', where `script.src` would give the resolved absolute one.
  for (const script of appended()) script.dispatchEvent(new Event(outcome(script.getAttribute('src') ?? '')));
}

describe('web page scripts', () => {
  beforeEach(() => {
    // Replacing the head also drops tags an earlier test left behind. The font link is a preload,
    // which the prefetch query must not pick up.
    document.head.innerHTML =
      '<meta name="later-scripts" content="/a.js /b.js">' +
      '<meta name="other-scripts" content="/other.js">' +
      '<link rel="preload" href="/font.woff2" as="font">';
  });

  it('loads every script of the group, settling once all have run, and each only once', async () => {
    const scripts = loadPort();
    let settled = false;
    const first = scripts.load('later').then(() => {
      settled = true;
    });
    const second = scripts.load('later');
    expect(appended().map((s) => s.getAttribute('src'))).toEqual(['/a.js', '/b.js']);
    // Only '/a.js' has answered here, so the group's promise must still be pending on '/b.js'.
    appended()[0].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    answer(() => 'load');
    await Promise.all([first, second]);
    // Each script element leaves the page once it has run; a later call loads nothing again.
    expect(appended()).toEqual([]);
    await scripts.load('later');
    expect(appended()).toEqual([]);
  });

  it('fails when a script fails, and the next call loads only what failed', async () => {
    const scripts = loadPort();
    const first = scripts.load('later');
    answer((src) => (src === '/b.js' ? 'error' : 'load'));
    await expect(first).rejects.toThrow('/b.js');
    const again = scripts.load('later');
    // '/a.js' stays remembered from the first call, so the retry adds a tag for '/b.js' alone.
    expect(appended().map((s) => s.getAttribute('src'))).toEqual(['/b.js']);
    answer(() => 'load');
    await expect(again).resolves.toBeUndefined();
  });

  it('prefetches every script of the group once, and none it already loads', () => {
    const scripts = loadPort();
    // This load is never answered: a load still under way is enough for `prefetch` to skip
    // '/other.js'.
    void scripts.load('other');
    scripts.prefetch('later');
    scripts.prefetch('later');
    scripts.prefetch('other');
    const prefetches = [...document.head.querySelectorAll('link[rel="prefetch"]')].map((link) => [
      link.getAttribute('href'),
      link.getAttribute('as'),
    ]);
    expect(prefetches).toEqual([
      ['/a.js', 'script'],
      ['/b.js', 'script'],
    ]);
  });

  it('settles at once for a page that lists no script of the group', async () => {
    document.head.innerHTML = '';
    await expect(loadPort().load('later')).resolves.toBeUndefined();
    expect(appended()).toEqual([]);
  });
});
