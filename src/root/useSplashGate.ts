import { useCallback, useEffect, useRef, useState } from 'react';

import appState from '@/platform/appState';
import splash from '@/platform/splash';

// Keeps the platform splash up until the navigation container is ready, then hides it once.
// Without a splash image (the web) there is nothing to hold: the gate is open from the start,
// so the first frame is not put off by a round of effects.
export function useSplashGate(): { ready: boolean; onReady: () => void } {
  const [ready, setReady] = useState(!splash.hasImage);
  const hidden = useRef(!splash.hasImage);
  const readyRef = useRef(!splash.hasImage);

  useEffect(() => {
    if (!splash.hasImage) return undefined;
    let alive = true;
    const open = async () => {
      try {
        await splash.preventAutoHide();
      } catch {
        hidden.current = true;
      }
      if (!alive) return;
      readyRef.current = true;
      setReady(true);
    };
    if (appState.current() === 'active') {
      void open();
      return () => {
        alive = false;
      };
    }
    // Started in the background: open the gate once the app comes to the foreground.
    const stop = appState.onFocus(() => {
      stop();
      void open();
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  const onReady = useCallback(() => {
    if (!readyRef.current || appState.current() !== 'active' || hidden.current) return;
    hidden.current = true;
    splash.hide().catch(() => undefined);
  }, []);

  return { ready, onReady };
}
