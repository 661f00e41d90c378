import crashReporting, { getCrashReport } from '@/platform/crashReporting';

describe('in-memory crash reporting', () => {
  it('keeps the latest value of each attribute and only the last 50 errors, silently', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    crashReporting.setAttribute('screen', 'Home');
    crashReporting.setAttribute('screen', 'Cart');
    for (let i = 0; i < 55; i += 1) crashReporting.recordError(new Error(`e${i}`));

    const report = getCrashReport();
    expect(report.attributes).toEqual({ screen: 'Cart' });
    expect(report.errors).toHaveLength(50);
    expect(report.errors[0].message).toBe('e5');
    expect(report.errors[49].message).toBe('e54');
    expect(Object.isFrozen(report.errors)).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});
