/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the port for each case */
import crashReporting, { getCrashReport } from '@/platform/crashReporting';

describe('in-memory crash reporting', () => {
  // The console methods are replaced by spies, both to keep the output quiet and to prove that
  // recording prints nothing.
  it('keeps the latest value of each attribute and only the last 50 errors, silently', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    crashReporting.setAttribute('screen', 'Home');
    crashReporting.setAttribute('screen', 'Cart');
    // With 55 errors and room for 50, the oldest five, e0 to e4, are dropped and e5 becomes the
    // first.
    for (let i = 0; i < 55; i += 1) crashReporting.recordError(new Error(`e${i}`));

    const report = getCrashReport();
    expect(report.attributes).toEqual({ screen: 'Cart' });
    expect(report.errors).toHaveLength(50);
    expect(report.errors[0].message).toBe('e5');
    expect(report.errors[49].message).toBe('e54');
    // Callers get a list they cannot change.
    expect(Object.isFrozen(report.errors)).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});

describe('a reporting service attached later', () => {
  type Port = typeof import('./crashReporting');
  // Loads the port in its own module registry, so attributes and waiting reports from another case
  // do not leak in. The callback runs synchronously, which is why port is set by the time it is
  // returned.
  const fresh = (): Port => {
    let port: Port | undefined;
    jest.isolateModules(() => {
      port = require('./crashReporting');
    });
    return port as Port;
  };
  const fakeService = () => ({ send: jest.fn(), setAttribute: jest.fn() });

  // The screen changes between the two errors, so the first report must still say Login:
  // attributes are captured when an error is recorded, not when it is sent.
  it('gets the attributes so far and every report kept until then, each with its own attributes', () => {
    const { default: port, attachCrashService } = fresh();
    port.setAttribute('screen', 'Login');
    port.recordError(new Error('first'));
    port.setAttribute('screen', 'Cart');
    port.setAttribute('customer', '12');
    port.recordError(new Error('render'), { kind: 'render', componentStack: 'at Cart' });

    const service = fakeService();
    attachCrashService(service);
    // Attaching passes on just the latest value of each attribute, so Login never reaches the
    // service here.
    expect(service.setAttribute.mock.calls).toEqual([
      ['screen', 'Cart'],
      ['customer', '12'],
    ]);
    // Waiting reports arrive oldest first, and one recorded without details gets the kind
    // recorded.
    expect(service.send.mock.calls.map(([report]) => report)).toEqual([
      { error: new Error('first'), kind: 'recorded', attributes: { screen: 'Login' } },
      {
        error: new Error('render'),
        kind: 'render',
        componentStack: 'at Cart',
        attributes: { screen: 'Cart', customer: '12' },
      },
    ]);

    // From now on straight through; an empty value takes the attribute off.
    port.setAttribute('customer', '');
    // The service is told about the empty value, while the report's own attributes lose the
    // customer key altogether.
    port.recordError(new Error('later'), { kind: 'uncaught' });
    expect(service.setAttribute).toHaveBeenLastCalledWith('customer', '');
    expect(service.send).toHaveBeenLastCalledWith({
      error: new Error('later'),
      kind: 'uncaught',
      attributes: { screen: 'Cart' },
    });
    // Two waiting reports plus this one: nothing already delivered is sent again.
    expect(service.send).toHaveBeenCalledTimes(3);
  });

  it('keeps only the last 50 reports while it waits', () => {
    const { default: port, attachCrashService } = fresh();
    // Of e0 to e59 the last 50 remain, so the first one delivered is e10.
    for (let i = 0; i < 60; i += 1) port.recordError(new Error(`e${i}`));
    const service = fakeService();
    attachCrashService(service);
    expect(service.send).toHaveBeenCalledTimes(50);
    expect(service.send.mock.calls[0][0].error.message).toBe('e10');
  });
});
