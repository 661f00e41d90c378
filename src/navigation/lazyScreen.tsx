import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawnInSlices } from '@/utils/useDrawnInSlices';
import type { ScreenDefinition } from './screen';

// A screen whose code is fetched when the route is first shown (its own chunk on the web build).
// `loaded` gives it without waiting once its code is here; each mount keeps the way it drew first.
// `atOnce` (asked as it mounts) draws it in the first frame when its code is here, for a press that
// must show its content without the blank frame's extra turn (the signed-in shop after the splash).
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
  { atOnce = () => false }: { atOnce?: () => boolean } = {},
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    const [Now] = useState(loaded);
    const [first] = useState(atOnce);
    const drawn = useDrawnInSlices();
    if (!drawn && !(first && Now)) return <View style={styles.pending} />;
    if (Now) return <Now {...props} />;
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen {...props} />
      </Suspense>
    );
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
