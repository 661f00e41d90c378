// The later chunk (src/laterChunk.ts), asked for once. Once it is here its parts are drawn
// directly: a lazy component suspends on its first draw even then, and React holds back what
// replaces a fallback for a while after the fallback showed.
type LaterChunk = typeof import('@/laterChunk');

let arrival: Promise<LaterChunk> | undefined;
let arrived: LaterChunk | undefined;
let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

export function loadLater(): Promise<LaterChunk> {
  arrival ??= import('@/laterChunk').then(
    (m) => {
      arrived = m;
      settle();
      return m;
    },
    (failure: unknown) => {
      // Asked for again next time: a weak signal may let it through then.
      arrival = undefined;
      settle();
      throw failure;
    },
  );
  return arrival;
}

/** The later chunk if it has arrived. */
export const laterArrived = (): LaterChunk | undefined => arrived;

/** Settles once the later chunk has arrived (or a fetch of it failed), without asking for it. */
export const laterSettled = (): Promise<void> => settled;

/**
 * Asks for the later chunk ahead of its first screen: the splash does when signed in, Welcome
 * while it shows.
 */
export function prefetchLaterScreens(): void {
  loadLater().catch(() => {
    // fetched again when a later screen is first shown
  });
}
