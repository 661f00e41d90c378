import { useEffect, useState } from 'react';

import { TICK_MS, timeLeft } from './countdown';

/**
 * The time left until `deadline` (ms since the epoch), worked out once when first shown and
 * again every second from the clock, so a late tick never drifts. Undefined once the deadline
 * has passed; the ticking then stops. A caller whose deadline changes mounts a fresh countdown.
 */
export function useCountdown(deadline: number): number | undefined {
  const [left, setLeft] = useState(() => timeLeft(deadline, Date.now()));
  const running = left !== undefined;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      const next = timeLeft(deadline, Date.now());
      setLeft(next);
      if (next === undefined) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline, running]);

  return left;
}
