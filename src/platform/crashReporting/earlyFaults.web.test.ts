import { catchEarlyFaults } from './earlyFaults.web';

describe('faults before the reporting service has arrived (web)', () => {
  it('keeps uncaught errors and unhandled rejections until stopped', () => {
    const page = new EventTarget();
    const sink = jest.fn();
    const stop = catchEarlyFaults(sink, page);

    const uncaught = Object.assign(new Event('error'), { error: new Error('boom'), message: 'boom' });
    page.dispatchEvent(uncaught);
    page.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    expect(sink.mock.calls).toEqual([
      [new Error('boom'), 'uncaught'],
      [new Error('Script error.'), 'uncaught'],
      [new Error('no answer'), 'rejection'],
    ]);

    stop();
    page.dispatchEvent(uncaught);
    expect(sink).toHaveBeenCalledTimes(3);
  });
});
