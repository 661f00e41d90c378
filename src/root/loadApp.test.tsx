/*
 * Checks that start-up work is split into later tasks and keeps its order, for the app chunk and
 * for the web entry. The web starter is imported by its full file name, so the platform jest
 * resolves for does not matter.
 */
import { appFromChunk } from './loadApp';
import { startInSlices } from './startInSlices.web';

// Lets the tasks the code under test queued run, one after another.
const tasks = async () => {
  // Ten turns leave room for the three web slices and the start.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('start-up in slices', () => {
  const App = () => <></>;

  it('evaluates the app chunk slice by slice in later tasks, passing over a failed slice, and then the app', async () => {
    const order: string[] = [];
    const slices = ['theme', 'broken', 'store'].map((name) => () => {
      // Noted before the throw, so the failed slice still shows in the order.
      order.push(name);
      if (name === 'broken') throw new Error('a module that fails');
    });
    const arrival = appFromChunk({ appSlices: slices, app: () => (order.push('app'), App) });
    expect(order).toEqual([]);
    await expect(arrival).resolves.toBe(App);
    expect(order).toEqual(['theme', 'broken', 'store', 'app']);
  });

  it("fails when the app's own evaluation fails", async () => {
    const app = () => {
      throw new Error('the app failed');
    };
    // The throw happens in a later task, so it reaches the caller only because appFromChunk
    // catches it and rejects.
    await expect(appFromChunk({ appSlices: [], app })).rejects.toThrow('the app failed');
  });

  it('starts the web page only after the entry slices, in later tasks', async () => {
    const start = jest.fn();
    startInSlices(start);
    expect(start).not.toHaveBeenCalled();
    await tasks();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
