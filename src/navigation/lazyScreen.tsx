import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawnInSlices } from '@/utils/useDrawnInSlices';
import type { ScreenDefinition } from './screen';

// A screen whose code is fetched when the route is first shown (its own chunk on the web build).
// `loaded` gives it without waiting once its code is here; each mount keeps the way it drew first.
// Waited for in state rather than by Suspense: React holds back what replaces a fallback for a
// while after the fallback showed, which would keep the blank frame up longer than the fetch.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  function LazyScreen(props: P) {
    const [Now, setNow] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const drawn = useDrawnInSlices();
    const waiting = Now === undefined;
    useEffect(() => {
      if (!waiting) return undefined;
      let alive = true;
      load().then(
        (m) => {
          if (alive) startTransition(() => setNow(() => m.default));
        },
        (error: unknown) => {
          if (alive) setFailure({ error });
        },
      );
      return () => {
        alive = false;
      };
    }, [waiting]);
    // The error boundary shows a fetch that failed, as it would a screen that threw.
    if (failure) throw failure.error;
    if (!drawn || !Now) return <View style={styles.pending} />;
    return <Now {...props} />;
  }
  return LazyScreen;
}

const sliced = new WeakMap<ScreenDefinition, ScreenDefinition>();

/** The route's screen drawn in slices after a blank first frame (see utils/useDrawnInSlices). */
export function drawnInSlices(route: ScreenDefinition): ScreenDefinition {
  const known = sliced.get(route);
  if (known) return known;
  const Screen = route.component;
  function SlicedScreen(props: object) {
    const drawn = useDrawnInSlices();
    return drawn ? <Screen {...props} /> : <View style={styles.pending} />;
  }
  const next = { ...route, component: SlicedScreen };
  sliced.set(route, next);
  return next;
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: '#ffffff' } });
