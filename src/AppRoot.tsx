import { lazy, Suspense } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SplashShell } from '@/containers/Splash/SplashShell';
import { useFontsLoaded } from '@/platform/fonts';
import { loadApp } from '@/root/loadApp';
import { useNavigationBarKeeper } from '@/root/useNavigationBarKeeper';
import { useSplashGate } from '@/root/useSplashGate';

const RETRY_MS = 3000;

// The app behind the first frame. A failed fetch (a weak signal) is tried again; the splash
// stand-in keeps its busy button meanwhile, as nothing else could work without the app.
function loadForGood(): Promise<{ default: Awaited<ReturnType<typeof loadApp>> }> {
  return loadApp().then(
    (App) => ({ default: App }),
    () => new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(loadForGood),
  );
}

const App = lazy(loadForGood);

// Without first metrics the provider draws nothing until it has measured the insets, which costs
// the first frame a round of effects. A browser page has no insets unless it asks to cover the
// whole screen, which ours does not; a device gives its own.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export default function AppRoot() {
  const { ready, onReady } = useSplashGate();
  const fontsLoaded = useFontsLoaded();
  useNavigationBarKeeper();
  if (!ready || !fontsLoaded) return null;
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <Suspense fallback={<SplashShell />}>
        <App onReady={onReady} />
      </Suspense>
    </SafeAreaProvider>
  );
}
