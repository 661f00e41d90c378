/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the port for each case */

import { settleOnRealTimers } from '@/test/settle.test-support';

import { releaseName } from './start';

const mockCreateService = jest.fn();
/**
 * The mock factory below reads this constant only when loadService is called. jest.mock is hoisted
 * above the imports, so importing start runs the factory before the constant has a value, and
 * returning mockLoad directly would fail.
 */
const mockLoad = jest.fn(() => Promise.resolve(mockCreateService));
// Jest has no dynamic import; the chunk's arrival is played here.
jest.mock('./loadService', () => ({ loadService: () => mockLoad() }));

type Modules = { start: typeof import('./start'); port: typeof import('./crashReporting') };
/**
 * Loads start and the port in one isolated registry. The started flag lives at module level, so a
 * shared copy would ignore every start after the first. Requiring both in the same callback makes
 * the port returned here the very one that start attaches to.
 */
function fresh(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { start: require('./start'), port: require('./crashReporting') };
  });
  // isolateModules runs its callback before it returns, so the value is set by now; the cast says
  // so to the compiler, which cannot follow the assignment.
  return modules as Modules;
}

const options = { release: 'benih-sawit@1.0.0+1', platform: 'android', secrets: () => [] };
describe('starting crash reports', () => {
  beforeEach(() => {
    // The reset also drops the return value a case has set, while mockLoad is only cleared, so it
    // keeps its default of resolving to mockCreateService.
    mockCreateService.mockReset();
    mockLoad.mockClear();
  });

  it('loads nothing without a report address; the reports stay in memory', async () => {
    const { start, port } = fresh();
    const after = jest.fn(() => Promise.resolve());
    start.startCrashReports({ ...options, dsn: '', after });
    port.default.recordError(new Error('kept here'));
    await settleOnRealTimers();
    // The early return comes before after() is called, so not even the wait begins.
    expect(after).not.toHaveBeenCalled();
    expect(mockCreateService).not.toHaveBeenCalled();
    expect(port.getCrashReport().errors).toEqual([new Error('kept here')]);
  });

  it('with an address, waits for the app, then attaches the service and sends what came before', async () => {
    const service = { send: jest.fn(), setAttribute: jest.fn() };
    mockCreateService.mockReturnValue(service);
    const { start, port } = fresh();
    let appUp: () => void = () => undefined;
    // The promise stays pending until the case calls appUp, which holds the start between catching
    // early faults and asking for the chunk.
    const after = () => new Promise<void>((resolve) => (appUp = resolve));
    start.startCrashReports({ ...options, dsn: 'http://k@127.0.0.1:8787/reports/1', after });
    port.default.recordError(new Error('early'));
    await settleOnRealTimers();
    expect(mockCreateService).not.toHaveBeenCalled();

    appUp();
    await settleOnRealTimers();
    await settleOnRealTimers();
    expect(mockCreateService).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'http://k@127.0.0.1:8787/reports/1' }),
    );
    expect(service.send).toHaveBeenCalledWith(expect.objectContaining({ error: new Error('early') }));
    // Once only.
    start.startCrashReports({ ...options, dsn: 'http://k@127.0.0.1:8787/reports/1' });
    // This second start passes no after, so without the started flag it would load at once and the
    // count would reach 2.
    await settleOnRealTimers();
    expect(mockCreateService).toHaveBeenCalledTimes(1);
  });

  it('asks for the chunk again after a failed fetch, keeping the reports meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const service = { send: jest.fn(), setAttribute: jest.fn() };
      mockCreateService.mockReturnValue(service);
      // Only the first load fails; the second call falls back to the default and resolves.
      mockLoad.mockImplementationOnce(() => Promise.reject(new Error('offline')));
      const { start, port } = fresh();
      start.startCrashReports({ ...options, dsn: 'http://k@127.0.0.1:8787/reports/1' });
      port.default.recordError(new Error('waiting'));
      // Advancing by 0 ms lets the rejected load be handled, which sets the retry timer without
      // firing it.
      await jest.advanceTimersByTimeAsync(0);
      expect(mockLoad).toHaveBeenCalledTimes(1);
      expect(service.send).not.toHaveBeenCalled();
      // Equals RETRY_MS in start.ts; a shorter step would leave the second load unasked.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(mockLoad).toHaveBeenCalledTimes(2);
      expect(service.send).toHaveBeenCalledWith(expect.objectContaining({ error: new Error('waiting') }));
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['1.0.0 (7)', { release: 'benih-sawit@1.0.0+7', dist: '7' }],
    ['2.3.1 ( 42 )', { release: 'benih-sawit@2.3.1+42', dist: '42' }],
    ['1.0.0', { release: 'benih-sawit@1.0.0' }],
  ])('names the release of version line "%s"', (line, expected) => {
    // The spaces inside "( 42 )" are dropped by the pattern. A line without brackets does not
    // match, so the whole of it becomes the version and no dist is given.
    expect(releaseName('benih-sawit', line)).toEqual(expected);
  });
});
