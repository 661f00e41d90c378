export const TICK_MS = 1000;

/** The span from now to the deadline, or undefined once now is past it. */
export function timeLeft(deadline: number, now: number): number | undefined {
  return now > deadline ? undefined : deadline - now;
}

export interface ClockParts {
  hours: number;
  minutes: number;
  seconds: number;
}

// Every whole hour counts, days included: 26 hours read 26, not 2.
export function clockParts(span: number): ClockParts {
  const total = Math.floor(Math.max(0, span) / 1000);
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}
