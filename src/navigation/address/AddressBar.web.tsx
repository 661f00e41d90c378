import { useEffect, useState, type ComponentType } from 'react';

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

/**
 * Invisible: the browser's history follows the app (see WebHistory). Inside a frame the history
 * belongs to the page around it, so a framed copy of the app leaves it alone.
 */
export function AddressBar() {
  const framed = typeof window === 'undefined' || window.top !== window.self;
  // Not needed for the first frame: its own small chunk, asked for as the app mounts. Mounted as
  // soon as it arrives (a lazy component waits out the suspense reveal delay), so a back pressed
  // right after the first screen already finds the history followed.
  const [WebHistory, setWebHistory] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (framed) return undefined;
    let live = true;
    void load(3).then((module) => {
      if (live) setWebHistory(() => module.default);
    });
    return () => {
      live = false;
    };
  }, [framed]);
  return WebHistory ? <WebHistory /> : null;
}
