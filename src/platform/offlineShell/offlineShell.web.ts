import { whenIdle } from '@/utils/whenIdle';

import type { OfflineShell } from './index';

export const WORKER_URL = '/sw.js';
// Longest wait for an idle moment once the page has loaded.
const IDLE_TIMEOUT_MS = 3000;

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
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
      }, IDLE_TIMEOUT_MS),
    );
  },
};

export default offlineShell;
