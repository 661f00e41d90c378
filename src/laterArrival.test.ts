/*
 * Checks when the later chunk is fetched, at what pace its parts are evaluated, and when its
 * screens can be had. Each test builds an arrival over a fake fetch, and the fake slices write
 * their names into a shared list that records the order of evaluation. Idle work waits in a queue
 * that the tests empty by hand, while tasks of their own run on real timers, so the two paces can
 * be told apart.
 */
import { laterArrivalOf } from './laterArrival';
import { settleOnRealTimers } from '@/test/settle.test-support';

// Idle moments come when the test gives them.
const mockIdle: (() => void)[] = [];
// Idle moments come when the test gives them; tasks of their own come as timers do.
jest.mock('@/utils/whenIdle', () => ({
  // Jest lifts the mock above the file's variables and lets its factory refer only to outer names
  // that begin with mock, hence mockIdle. The queue is touched only when whenIdle is called, after
  // it has been set up.
  whenIdle: (run: () => void) => {
    mockIdle.push(run);
    // For an entry that has already run, indexOf gives -1, and >>> 0 turns that into 4294967295.
    // That lies past the end, so splice removes nothing, whereas a plain -1 would take out the
    // last waiting entry.
    return () => mockIdle.splice(mockIdle.indexOf(run) >>> 0, 1);
  },
  soon: (run: () => void) => {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  },
}));

// A stand-in for the chunk: what is tested is when it is fetched and evaluated, not what it holds.
const evaluated: string[] = [];
/**
 * One object for all chunks, so that toBe can show by identity that an arrival hands out the
 * chunk's own screens.
 */
const screens = { LoginScreen: () => null };
/**
 * The broken slice throws before it is recorded, so its name never appears in the list.
 */
const slice = (name: string) => () => {
  if (name === 'broken') throw new Error('evaluation failed');
  evaluated.push(name);
};
function chunkOf(names: string[]) {
  return {
    laterSlices: names.map(slice),
    laterScreens: () => {
      // As the bundle's require does, a module that failed fails again for whoever needs it.
      if (names.includes('broken')) throw new Error('evaluation failed');
      // Recorded on every call, so a single 'screens' in the list also proves that the screens
      // were evaluated once.
      evaluated.push('screens');
      return screens;
    },
  };
}

/**
 * The fetch mock is returned beside the arrival's own functions so that a test can count the
 * requests.
 */
function arrivalOf(names = ['forms', 'login', 'home']) {
  const fetch = jest.fn(() => Promise.resolve(chunkOf(names)));
  return { fetch, ...laterArrivalOf(fetch) };
}

/**
 * Settles first, to give an arriving chunk time to queue its work, then runs only the oldest
 * entry. With an empty queue it just settles.
 */
async function nextIdleMoment() {
  await settleOnRealTimers();
  mockIdle.shift()?.();
}

beforeEach(() => {
  // Emptied in place, because the mock and the slices hold on to these same arrays.
  mockIdle.length = 0;
  evaluated.length = 0;
});

describe('later chunk arrival', () => {
  it('waiting for the chunk does not ask for it; the first ask fetches it and evaluates every slice', async () => {
    const arrival = arrivalOf();
    let settled = false;
    // Not awaited: this promise stays pending until something asks for the chunk, so awaiting it
    // here would stall the test.
    void arrival.laterSettled().then(() => {
      settled = true;
    });
    await settleOnRealTimers();
    expect(settled).toBe(false);
    expect(arrival.fetch).not.toHaveBeenCalled();
    expect(arrival.laterArrived()).toBeUndefined();

    await expect(arrival.loadLater()).resolves.toBe(screens);
    await settleOnRealTimers();
    expect(settled).toBe(true);
    expect(arrival.laterArrived()).toBe(screens);
    expect(evaluated).toEqual(['forms', 'login', 'home', 'screens']);
  });

  it('a failed fetch ends the wait and is tried again on the next ask', async () => {
    // The first fetch rejects and later ones succeed, which shows that a failed promise is not
    // kept for the next ask. The chunk has no slices, so its screens alone must be enough.
    const arrival = laterArrivalOf(
      jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chunkOf([])),
    );
    let settled = false;
    void arrival.laterSettled().then(() => {
      settled = true;
    });
    await expect(arrival.loadLater()).rejects.toThrow('offline');
    await settleOnRealTimers();
    expect(settled).toBe(true);
    await expect(arrival.loadLater()).resolves.toBe(screens);
  });

  it('a prefetch evaluates the chunk one slice per idle moment, then hands out its screens', async () => {
    const arrival = arrivalOf();
    arrival.prefetch('idle');
    // The repeated prefetch must join the first one: the expectations allow one fetch, and each
    // slice is recorded once.
    arrival.prefetch('idle');
    await settleOnRealTimers();
    expect(arrival.fetch).toHaveBeenCalledTimes(1);
    expect(evaluated).toEqual([]);

    await nextIdleMoment();
    expect(evaluated).toEqual(['forms']);
    await nextIdleMoment();
    expect(evaluated).toEqual(['forms', 'login']);
    // Two of the three slices have run, and the screens must not be handed out yet.
    expect(arrival.laterArrived()).toBeUndefined();

    await nextIdleMoment();
    await nextIdleMoment();
    await settleOnRealTimers();
    expect(evaluated).toEqual(['forms', 'login', 'home', 'screens']);
    expect(arrival.laterArrived()).toBe(screens);
    expect(mockIdle).toHaveLength(0);
  });

  it('a screen asked for while slices remain has the rest evaluated in tasks of their own, not idle moments', async () => {
    const arrival = arrivalOf();
    arrival.prefetch('idle');
    await nextIdleMoment();
    expect(evaluated).toEqual(['forms']);

    // Only 'forms' has run so far, and no further idle moment is given. The promise can resolve
    // only if the remaining slices stop waiting for one.
    await expect(arrival.loadLater()).resolves.toBe(screens);
    expect(evaluated).toEqual(['forms', 'login', 'home', 'screens']);
    expect(mockIdle).toHaveLength(0);
    expect(arrival.fetch).toHaveBeenCalledTimes(1);
  });

  it('a slice that fails is passed over without a crash; the screen that needs it meets the failure', async () => {
    const arrival = arrivalOf(['forms', 'broken', 'home']);
    arrival.prefetch('idle');
    await settleOnRealTimers();
    // Loops until the queue is empty instead of counting moments, so the test does not depend on
    // how many a failed slice takes up.
    while (mockIdle.length > 0) await nextIdleMoment();
    expect(evaluated).toEqual(['forms', 'home']);
    // The chunk's screens throw as well when a slice is broken, so nothing has arrived; the error
    // stays quiet until loadLater is asked for them.
    expect(arrival.laterArrived()).toBeUndefined();
    await expect(arrival.loadLater()).rejects.toThrow('evaluation failed');
  });

  it('a prefetch at the now pace evaluates the screens as the chunk arrives, and a later ask takes them as they are', async () => {
    const arrival = arrivalOf();
    expect(arrival.laterAskedAtOnce()).toBe(false);
    arrival.prefetch('now');
    expect(arrival.laterAskedAtOnce()).toBe(true);
    await settleOnRealTimers();
    expect(mockIdle).toHaveLength(0);
    // The slices are missing from the list on purpose: at this pace the screens are evaluated
    // directly, without going slice by slice.
    expect(evaluated).toEqual(['screens']);
    expect(arrival.laterArrived()).toBe(screens);
    await expect(arrival.loadLater()).resolves.toBe(screens);
    expect(evaluated).toEqual(['screens']);
    expect(arrival.fetch).toHaveBeenCalledTimes(1);
  });
});
