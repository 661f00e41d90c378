import { useEffect } from 'react';

import type { SessionStateName } from '@/session/reducer';

export const SPLASH_DELAY_MS = 5000;

// While the session is 'success' the splash leaves for Main after the delay;
// any change of state (or leaving the splash) cancels the timer.
export function useLeaveSplash(state: SessionStateName, goMain: () => void): void {
  useEffect(() => {
    if (state !== 'success') return undefined;
    const timer = setTimeout(goMain, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, goMain]);
}
