import type { OfflineShell } from './index';

export const WORKER_URL = '/sw.js';
// Longest wait for an idle moment once the page has loaded.
const IDLE_TIMEOUT_MS = 3000;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
};

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

function whenIdle(run: () => void): void {
  const idle = (window as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

let started = false;

// Installing the worker fetches every file of the build, so it waits until the page has loaded
// and is idle: the first screens never share the connection with it.
const offlineShell: OfflineShell = {
  start() {
    if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    started = true;
    whenLoaded(() =>
      whenIdle(() => {
        // A page without a worker (the development server, a browser that refuses it) works as before.
        navigator.serviceWorker.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
      }),
    );
  },
};

export default offlineShell;
