// A stand-in for the chunk: what is tested is when it is asked for, not what it holds.
jest.mock('@/laterChunk', () => ({}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('later chunk arrival', () => {
  it('waiting for the chunk does not ask for it; the first ask settles the wait, fetched or failed', async () => {
    const arrival = jest.requireActual<typeof import('./laterArrival')>('./laterArrival');
    let settled = false;
    void arrival.laterSettled().then(() => {
      settled = true;
    });
    await flush();
    expect(settled).toBe(false);
    expect(arrival.laterArrived()).toBeUndefined();

    // Under Jest the fetch itself fails; a failed fetch ends the wait as an arrival does.
    await arrival.loadLater().catch(() => undefined);
    await flush();
    expect(settled).toBe(true);
  });
});
