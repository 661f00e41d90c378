import { createElement, startTransition, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SplashShell } from '@/containers/Splash/SplashShell';
import { fetchFaces, useFontsLoaded } from '@/platform/fonts';
import pageScripts from '@/platform/pageScripts';
import { loadApp } from '@/root/loadApp';
import { startLanguage } from '@/root/startLanguage';
import { useNavigationBarKeeper } from '@/root/useNavigationBarKeeper';
import { useSplashGate } from '@/root/useSplashGate';

const RETRY_MS = 3000;

type AppComponent = Awaited<ReturnType<typeof loadApp>>;

// The app behind the first frame. A failed fetch (a weak signal) is tried again; the splash
// stand-in keeps its busy button meanwhile, as nothing else could work without the app.
function loadForGood(): Promise<AppComponent> {
  return loadApp().catch(() => new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(loadForGood));
}

let arrival: Promise<AppComponent> | null = null;

// Asked for once, as the first frame is drawn, so the fetch runs while it is painted.
function appArrival(): Promise<AppComponent> {
  arrival ??= loadForGood();
  return arrival;
}

// State rather than Suspense: React holds back content that replaces a fallback for a while
// after the fallback showed, which would keep the stand-in up longer than the fetch takes.
function useArrivedApp(): AppComponent | null {
  const [app, setApp] = useState<AppComponent | null>(null);
  void appArrival();
  useEffect(() => {
    let alive = true;
    void appArrival().then((App) => {
      // The app chunk first, then the faces and the chunk of later screens, fetched while the
      // splash shows (the splash or Welcome then asks for that chunk).
      fetchFaces();
      pageScripts.prefetch('later');
      // A transition, so drawing the whole app behind the stand-in yields to input and paint
      // every few milliseconds instead of holding the page for one long task.
      if (alive) startTransition(() => setApp(() => App));
    });
    return () => {
      alive = false;
    };
  }, []);
  return app;
}

// Without first metrics the provider draws nothing until it has measured the insets, which costs
// the first frame a round of effects. A browser page has no insets unless it asks to cover the
// whole screen, which ours does not; a device gives its own.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// The first frame already draws texts, so it waits for the start's language where the device
// cannot tell it at once (a phone's storage answers asynchronously; the web's at once).
function useStartLanguage(): boolean {
  const [ready, setReady] = useState(() => startLanguage() === null);
  useEffect(() => {
    const pending = startLanguage();
    if (!pending) return undefined;
    let alive = true;
    void pending.then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

export default function AppRoot() {
  const { ready, onReady } = useSplashGate();
  const fontsLoaded = useFontsLoaded();
  const App = useArrivedApp();
  const languageReady = useStartLanguage();
  useNavigationBarKeeper();
  if (!ready || !fontsLoaded || !languageReady) return null;
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      {App ? createElement(App, { onReady }) : <SplashShell />}
    </SafeAreaProvider>
  );
}
