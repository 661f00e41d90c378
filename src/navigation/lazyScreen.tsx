import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// A screen whose code is fetched when the route is first shown (its own chunk on the web build).
// `loaded` gives it without waiting once its code is here; each mount keeps the way it drew first.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    const [Now] = useState(loaded);
    if (Now) return <Now {...props} />;
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: '#ffffff' } });
