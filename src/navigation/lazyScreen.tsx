import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// A screen whose code is fetched when the route is first shown (its own chunk on the web build).
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: '#ffffff' } });
