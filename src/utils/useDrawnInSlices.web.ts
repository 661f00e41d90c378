import { startTransition, useEffect, useState } from 'react';

/**
 * False on a screen's first frame, true once React has drawn it in a transition after that: a
 * transition is drawn in slices that leave room for input and paint, so the tap that opens a
 * large screen holds the page for no long task (a navigator's own update is drawn in one piece).
 * On the web, where a pushed screen shows at once, without a slide.
 */
export function useDrawnInSlices(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
