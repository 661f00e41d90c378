import { settleOnRealTimers } from '@/test/settle.test-support';

// A stand-in for the chunk: what is tested is when it is asked for, not what it holds.
jest.mock('@/laterChunk', () => ({}));

describe('later chunk arrival', () => {
  it('waiting for the chunk does not ask for it; the first ask settles the wait, fetched or failed', async () => {
    const arrival = jest.requireActual<typeof import('./laterArrival')>('./laterArrival');
    let settled = false;
    void arrival.laterSettled().then(() => {
      settled = true;
    });
    await settleOnRealTimers();
    expect(settled).toBe(false);
    expect(arrival.laterArrived()).toBeUndefined();

    // Under Jest the fetch itself fails; a failed fetch ends the wait as an arrival does.
    await arrival.loadLater().catch(() => undefined);
    await settleOnRealTimers();
    expect(settled).toBe(true);
  });
});
