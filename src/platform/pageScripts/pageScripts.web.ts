/*
 * Turns the addresses in a group's meta tag into script tags or prefetch links. `load` and
 * `prefetch` both consult `loads`, so an address being loaded or already loaded is not prefetched,
 * while a prefetched one can still be loaded.
 */
import type { PageScripts } from './index';

// One load per address; a failed one is tried again on the next call (a weak signal may let it
// through then).
const loads = new Map<string, Promise<void>>();
const prefetched = new Set<string>();

function sourcesOf(group: string): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector(`meta[name="${group}-scripts"]`);
  return (meta?.getAttribute('content') ?? '').split(' ').filter((src) => src !== '');
}

function loadScript(src: string): Promise<void> {
  let load = loads.get(src);
  if (load) return load;
  load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      // Forgotten before the rejection is delivered, so a caller retrying from its catch gets a
      // new tag, not the failed promise.
      loads.delete(src);
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
  loads.set(src, load);
  return load;
}

const pageScripts: PageScripts = {
  prefetch: (group) => {
    for (const src of sourcesOf(group)) {
      if (prefetched.has(src) || loads.has(src)) continue;
      prefetched.add(src);
      const link = document.createElement('link');
      link.setAttribute('rel', 'prefetch');
      link.setAttribute('as', 'script');
      link.setAttribute('href', src);
      document.head.appendChild(link);
    }
  },
  // Rejects at the first failure; the other scripts carry on and stay in `loads`.
  load: (group) => Promise.all(sourcesOf(group).map(loadScript)).then(() => undefined),
};

export default pageScripts;
