import '@/test/unrefIntervals.test-support';
import { close } from '@sentry/core';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import { startClient } from './sentryClient';

// The native SDK as a phone has it: started with the address, tags and user copied to it.
jest.mock('@sentry/react-native/dist/js/wrapper', () => ({
  NATIVE: {
    isNativeAvailable: jest.fn(() => true),
    initNativeSdk: jest.fn(async () => true),
    closeNativeSdk: jest.fn(async () => undefined),
    setTag: jest.fn(),
    setUser: jest.fn(),
    sendEnvelope: jest.fn(async () => undefined),
  },
}));

const native = NATIVE as unknown as Record<string, jest.Mock>;

describe('the phone client', () => {
  afterAll(() => close());

  it('starts the native SDK for native crashes, with no sessions or screenshots, and mirrors tags and the user', () => {
    const mirror = startClient({
      dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8787/reports/1',
      release: 'benih-sawit@1.0.0+7',
      dist: '7',
      transport: () => ({ send: async () => ({}), flush: async () => true }),
    });
    expect(native.initNativeSdk).toHaveBeenCalledTimes(1);
    expect(native.initNativeSdk.mock.calls[0][0]).toMatchObject({
      dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8787/reports/1',
      release: 'benih-sawit@1.0.0+7',
      dist: '7',
      enableNativeCrashHandling: true,
      enableAutoSessionTracking: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });

    mirror.setTag('screen', 'Cart');
    mirror.setUser({ id: '12' });
    expect(native.setTag).toHaveBeenCalledWith('screen', 'Cart');
    expect(native.setUser).toHaveBeenCalledWith({ id: '12' });

    // A native side that went away costs the JS reports nothing.
    native.setTag.mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    expect(() => mirror.setTag('screen', 'Home')).not.toThrow();
  });
});
