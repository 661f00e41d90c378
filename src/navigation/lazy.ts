import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { laterArrived, laterAskedAtOnce, laterSettled, loadLater } from '@/laterArrival';
import { lazyScreen } from './lazyScreen';

// Everything after the splash arrives in one chunk; the splash asks for it early.
type LaterScreens = Awaited<ReturnType<typeof loadLater>>;

export const SignedInStack = lazyScreen<object>(
  () => loadLater().then((m) => ({ default: m.SignedInStack })),
  () => laterArrived()?.SignedInStack,
  // From the signed-in splash the shop is drawn at once: its press must show the kept shop. After a
  // sign-in it is drawn after a blank frame, in slices, so the answer holds the page for no long task.
  { atOnce: laterAskedAtOnce },
);

// A screen of the later chunk, shown with a blank frame while the chunk arrives.
export function laterScreen<K extends keyof LaterScreens>(name: K): ComponentType<object> {
  return lazyScreen(
    () => loadLater().then((m) => ({ default: m[name] as unknown as ComponentType<object> })),
    () => laterArrived()?.[name] as unknown as ComponentType<object> | undefined,
  );
}

// A header drawn by the later chunk. The splash has fetched it by the time a later screen shows,
// so it is drawn at once; before that it appears when the chunk arrives.
export function laterHeader(name: 'backHeader'): (props: NativeStackHeaderProps) => ReactNode {
  const Pending = lazy(() => loadLater().then((m) => ({ default: m[name] })));
  return function LaterHeader(props: NativeStackHeaderProps) {
    const draw = laterArrived()?.[name];
    return draw ? draw(props) : createElement(Suspense, { fallback: null }, createElement(Pending, props));
  };
}

/**
 * Settles once the later chunk is here (or could not be fetched). It does not ask for it: a
 * first visit without a session takes it only once Welcome shows.
 */
export function laterScreensSettled(): Promise<void> {
  return laterSettled();
}
