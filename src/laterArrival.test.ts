import { laterArrivalOf } from './laterArrival';
import { settleOnRealTimers } from '@/test/settle.test-support';

// Idle moments come when the test gives them.
const mockIdle: (() => void)[] = [];
jest.mock('@/utils/whenIdle', () => ({
  whenIdle: (run: () => void) => {
    mockIdle.push(run);
    return () => undefined;
  },
}));

// A stand-in for the chunk: what is tested is when it is fetched and evaluated, not what it holds.
const evaluated: string[] = [];
const screens = { LoginScreen: () => null };
const slice = (name: string) => () => {
  if (name === 'broken') throw new Error('evaluation failed');
  evaluated.push(name);
};
function chunkOf(names: string[]) {
  return {
    laterSlices: names.map(slice),
    laterScreens: () => {
      evaluated.push('screens');
      return screens;
    },
  };
}

function arrivalOf(names = ['forms', 'login', 'home']) {
  const fetch = jest.fn(() => Promise.resolve(chunkOf(names)));
  return { fetch, ...laterArrivalOf(fetch) };
}

async function nextIdleMoment() {
  await settleOnRealTimers();
  mockIdle.shift()?.();
}

beforeEach(() => {
  mockIdle.length = 0;
  evaluated.length = 0;
});

describe('later chunk arrival', () => {
  it('waiting for the chunk does not ask for it; the first ask fetches and evaluates it at once', async () => {
    const arrival = arrivalOf();
    let settled = false;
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
    expect(evaluated).toEqual(['screens']);
  });

  it('a failed fetch ends the wait and is tried again on the next ask', async () => {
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
    arrival.prefetch();
    arrival.prefetch();
    await settleOnRealTimers();
    expect(arrival.fetch).toHaveBeenCalledTimes(1);
    expect(evaluated).toEqual([]);

    await nextIdleMoment();
    expect(evaluated).toEqual(['forms']);
    await nextIdleMoment();
    expect(evaluated).toEqual(['forms', 'login']);
    expect(arrival.laterArrived()).toBeUndefined();

    await nextIdleMoment();
    await nextIdleMoment();
    await settleOnRealTimers();
    expect(evaluated).toEqual(['forms', 'login', 'home', 'screens']);
    expect(arrival.laterArrived()).toBe(screens);
    expect(mockIdle).toHaveLength(0);
  });

  it('a screen asked for while slices remain takes the rest at once, and the slices stop', async () => {
    const arrival = arrivalOf();
    arrival.prefetch();
    await nextIdleMoment();

    await expect(arrival.loadLater()).resolves.toBe(screens);
    expect(evaluated).toEqual(['forms', 'screens']);
    while (mockIdle.length > 0) await nextIdleMoment();
    expect(evaluated).toEqual(['forms', 'screens']);
  });

  it('a slice that fails stops the slices without a crash, leaving the failure to the screen', async () => {
    const arrival = arrivalOf(['forms', 'broken', 'home']);
    arrival.prefetch();
    await nextIdleMoment();
    await nextIdleMoment();
    expect(mockIdle).toHaveLength(0);
    expect(evaluated).toEqual(['forms']);
    expect(arrival.laterArrived()).toBeUndefined();
  });
});
