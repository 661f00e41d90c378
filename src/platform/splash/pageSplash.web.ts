import { Image } from 'react-native';

// The longest the first frame waits for the page's splash pictures to be ready to draw.
const WAIT_MS = 500;

/**
 * The page draws the splash's first look itself (scripts/build-web.mjs), and the app's first
 * frame replaces it. The picture component draws a picture only once it holds it, so without this
 * the replacement would flash white until both were loaded again: they are made ready first
 * (from the browser's cache, as the page has them), at most WAIT_MS.
 */
export function afterPageSplash(run: () => void): void {
  const shell = typeof document === 'undefined' ? null : document.querySelector('[data-splash-shell]');
  const uris = [
    shell?.getAttribute('data-background'),
    shell?.querySelector('img')?.getAttribute('src'),
  ].filter((uri): uri is string => typeof uri === 'string' && uri !== '');
  if (uris.length === 0) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const timer = setTimeout(once, WAIT_MS);
  const settled = uris.map((uri) => Image.prefetch(uri).catch(() => false));
  void Promise.all(settled).then(() => {
    clearTimeout(timer);
    once();
  });
}
