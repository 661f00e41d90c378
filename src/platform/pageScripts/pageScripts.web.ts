import type { PageScripts } from './index';

// One load per address; a failed one is tried again on the next call (a weak signal may let it
// through then).
const loads = new Map<string, Promise<void>>();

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
      loads.delete(src);
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
  loads.set(src, load);
  return load;
}

const pageScripts: PageScripts = {
  load: (group) => {
    if (typeof document === 'undefined') return Promise.resolve();
    const links = document.querySelectorAll(`link[data-script-group="${group}"]`);
    const sources = [...links]
      .map((link) => link.getAttribute('href'))
      .filter((href): href is string => typeof href === 'string' && href !== '');
    return Promise.all(sources.map(loadScript)).then(() => undefined);
  },
};

export default pageScripts;
