import pageScripts from '@/platform/pageScripts';
import { soon, whenIdle } from '@/utils/whenIdle';

// The later chunk (src/laterChunk.ts), fetched once. Once it is here its parts are drawn
// directly: a lazy component suspends on its first draw even then, and React holds back what
// replaces a fallback for a while after the fallback showed.
type LaterChunk = typeof import('@/laterChunk');
type LaterScreens = ReturnType<LaterChunk['laterScreens']>;

/** The chunk's arrival over a way to fetch it (the app's is the dynamic import below). */
export function laterArrivalOf<Screens = LaterScreens>(
  fetch: () => Promise<Pick<LaterChunk, 'laterSlices'> & { laterScreens: () => Screens }>,
) {
  type Chunk = Awaited<ReturnType<typeof fetch>>;
  let fetched: Promise<Chunk> | undefined;
  let arrival: Promise<Screens> | undefined;
  let arrived: Screens | undefined;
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

  // The chunk's slices, one per idle moment ahead of its screens, or one per task once a screen
  // waits for them: either way no single long task. A slice that fails is passed over; the
  // screens then meet its failure when they are evaluated.
  let evaluation: { done: Promise<Screens>; hurry: () => void } | undefined;
  const evaluate = (chunk: Chunk) => {
    if (evaluation) return evaluation;
    if (arrived !== undefined) return { done: Promise.resolve(arrived), hurry: () => undefined };
    let next = 0;
    let hurried = false;
    let cancel: () => void = () => undefined;
    let step: () => void = () => undefined;
    const schedule = () => {
      cancel = hurried ? soon(step) : whenIdle(step);
    };
    const done = new Promise<Screens>((resolve, reject) => {
      step = () => {
        const slice = chunk.laterSlices[next];
        next += 1;
        if (slice) {
          try {
            slice();
          } catch {
            // met again below
          }
          schedule();
          return;
        }
        try {
          arrived = chunk.laterScreens();
          settle();
          resolve(arrived);
        } catch (failure) {
          evaluation = undefined;
          reject(failure);
        }
      };
    });
    schedule();
    const hurry = () => {
      if (hurried) return;
      hurried = true;
      cancel();
      schedule();
    };
    evaluation = { done, hurry };
    return evaluation;
  };

  const loadLater = (): Promise<Screens> => {
    arrival ??= fetchChunk()
      .then((chunk) => {
        const { done, hurry } = evaluate(chunk);
        hurry();
        return done;
      })
      .catch((failure: unknown) => {
        arrival = undefined;
        throw failure;
      });
    return arrival;
  };

  let askedAtOnce = false;
  const prefetch = (pace: 'idle' | 'now') => {
    if (pace === 'now') askedAtOnce = true;
    if (arrived !== undefined) return;
    if (pace === 'now') {
      fetchChunk()
        .then((chunk) => {
          if (arrived !== undefined) return;
          arrived = chunk.laterScreens();
          settle();
        })
        .catch(() => {
          // fetched or evaluated again when a later screen is first shown
        });
      return;
    }
    fetchChunk()
      .then((chunk) => evaluate(chunk).done)
      .catch(() => {
        // fetched or evaluated again when a later screen is first shown
      });
  };

  return {
    loadLater,
    laterArrived: (): Screens | undefined => arrived,
    laterSettled: (): Promise<void> => settled,
    laterAskedAtOnce: (): boolean => askedAtOnce,
    prefetch,
  };
}

// The web build cuts the chunk into parts the page lists (scripts/split-later-chunk.mjs), each
// compiled in a task of its own; once they have all run, the import finds the chunk there.
const later = laterArrivalOf(() => pageScripts.load('later').then(() => import('@/laterChunk')));

/** The later screens: their chunk fetched, and what the idle slices left evaluated one slice per task. */
export const loadLater = later.loadLater;

/** The later chunk if it has arrived. */
export const laterArrived = later.laterArrived;

/** Settles once the later chunk has arrived (or a fetch of it failed), without asking for it. */
export const laterSettled = later.laterSettled;

/** Whether the later screens were asked for at once (by the signed-in splash). */
export const laterAskedAtOnce = later.laterAskedAtOnce;

/**
 * Asks for the later chunk ahead of its first screen. Welcome, whose shopper may never go on, has
 * it evaluated in idle moments; the splash, signed in, at once as it arrives (`now`): the shop's
 * screen comes next for sure, and the splash's press must find it ready, not still in slices.
 */
export const prefetchLaterScreens = (pace: 'idle' | 'now' = 'idle'): void => later.prefetch(pace);
