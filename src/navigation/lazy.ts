import { lazy, type ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

// Everything after the splash arrives in one chunk; the splash asks for it early.
const loadLaterScreens = () => import('./laterScreens');
type LaterScreens = Awaited<ReturnType<typeof loadLaterScreens>>;

export const SignedInStack = lazy(() => loadLaterScreens().then((m) => ({ default: m.SignedInStack })));

// A screen of the later chunk, shown with a blank frame while the chunk arrives.
export function laterScreen<K extends keyof LaterScreens>(name: K): ComponentType<object> {
  return lazyScreen(() =>
    loadLaterScreens().then((m) => ({ default: m[name] as unknown as ComponentType<object> })),
  );
}

export function prefetchLaterScreens(): void {
  loadLaterScreens().catch(() => {
    // fetched again when a later screen is first shown
  });
}
