import { lazy, Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

export default function AppRoot() {
  const { ready, onReady } = useSplashGate();
  const fontsLoaded = useFontsLoaded();
  useNavigationBarKeeper();
  if (!ready || !fontsLoaded) return null;
  return (
    <SafeAreaProvider>
      <Suspense fallback={<SplashShell />}>
        <App onReady={onReady} />
      </Suspense>
    </SafeAreaProvider>
  );
}
