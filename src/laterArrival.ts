import { whenIdle } from '@/utils/whenIdle';

// The later chunk (src/laterChunk.ts), fetched once. Once it is here its parts are drawn
// directly: a lazy component suspends on its first draw even then, and React holds back what
// replaces a fallback for a while after the fallback showed.
type LaterChunk = Pick<typeof import('@/laterChunk'), 'laterScreens' | 'laterSlices'>;
type LaterScreens = ReturnType<(typeof import('@/laterChunk'))['laterScreens']>;

/** The chunk's arrival over a way to fetch it (the app's is the dynamic import below). */
export function laterArrivalOf<Screens = LaterScreens>(
  fetch: () => Promise<Pick<LaterChunk, 'laterSlices'> & { laterScreens: () => Screens }>,
) {
  type Chunk = Awaited<ReturnType<typeof fetch>>;
  let fetched: Promise<Chunk> | undefined;
  let arrival: Promise<Screens> | undefined;
  let arrived: Screens | undefined;
  let warming = false;
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });

  const fetchChunk = (): Promise<Chunk> => {
    fetched ??= fetch().catch((failure: unknown) => {
      // Asked for again next time: a weak signal may let it through then.
      fetched = undefined;
      settle();
      throw failure;
    });
    return fetched;
  };

  const loadLater = (): Promise<Screens> => {
    arrival ??= fetchChunk().then(
      (chunk) => {
        arrived ??= chunk.laterScreens();
        settle();
        return arrived;
      },
      (failure: unknown) => {
        arrival = undefined;
        throw failure;
      },
    );
    return arrival;
  };

  // One slice per idle moment; a screen asked for meanwhile takes the rest at once.
  const evaluateInSlices = (chunk: Chunk) => {
    let next = 0;
    const step = () => {
      if (arrived !== undefined) return;
      const slice = chunk.laterSlices[next];
      next += 1;
      if (!slice) {
        loadLater().catch(() => undefined);
        return;
      }
      try {
        slice();
      } catch {
        // Left to the screen that needs it, which shows the failure where the shopper looks.
        return;
      }
      whenIdle(step);
    };
    whenIdle(step);
  };

  const prefetch = () => {
    if (arrived !== undefined || warming) return;
    warming = true;
    fetchChunk().then(evaluateInSlices, () => {
      // fetched again when a later screen is first shown
      warming = false;
    });
  };

  return {
    loadLater,
    laterArrived: (): Screens | undefined => arrived,
    laterSettled: (): Promise<void> => settled,
    prefetch,
  };
}

const later = laterArrivalOf(() => import('@/laterChunk'));

/** The later screens, their chunk fetched and evaluated at once (whatever the slices left). */
export const loadLater = later.loadLater;

/** The later chunk if it has arrived. */
export const laterArrived = later.laterArrived;

/** Settles once the later chunk has arrived (or a fetch of it failed), without asking for it. */
export const laterSettled = later.laterSettled;

/**
 * Asks for the later chunk ahead of its first screen and evaluates it in idle moments: the splash
 * does when signed in, Welcome while it shows.
 */
export const prefetchLaterScreens = (): void => later.prefetch();
