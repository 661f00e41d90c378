import { lazy, Suspense } from 'react';

import { watchEarlyMoves } from './earlyMoves';

const RETRY_MS = 3000;
const Nothing = () => null;

// A failed fetch (a weak signal) is tried again a few times; without it the app works on, only
// the browser's history does not follow it.
function load(tries: number): Promise<{ default: () => null }> {
  return import('./WebHistory').catch(() =>
    tries > 1
      ? new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(() => load(tries - 1))
      : { default: Nothing },
  );
}

const framed = typeof window === 'undefined' || window.top !== window.self;
if (!framed) watchEarlyMoves();

// Not needed for the first frame: its own small chunk, asked for as the app mounts.
const WebHistory = lazy(() => load(3));

/**
 * Invisible: the browser's history follows the app (see WebHistory). Inside a frame the history
 * belongs to the page around it, so a framed copy of the app leaves it alone.
 */
export function AddressBar() {
  if (framed) return null;
  return (
    <Suspense fallback={null}>
      <WebHistory />
    </Suspense>
  );
}
