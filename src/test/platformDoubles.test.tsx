/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import backButton from '@/platform/backButton';
import { useFontsLoaded } from '@/platform/fonts';
import keyboard from '@/platform/keyboard';
import push from '@/platform/push';
import secureStorage from '@/platform/secureStorage';
import { backButtonDouble } from '@/test/backButtonDouble.test-support';
import { fontsDouble } from '@/test/fontsDouble.test-support';
import { keyboardDouble } from '@/test/keyboardDouble.test-support';
import { pushDouble } from '@/test/pushDouble.test-support';
import { secureStorageDouble } from '@/test/secureStorageDouble.test-support';

// Jest's Babel transform hoists these calls above the imports, so the ports imported above already
// resolve to the doubles. Each factory calls require itself because a hoisted factory cannot rely
// on the file's imported bindings.
jest.mock('@/platform/backButton', () => require('@/test/backButtonDouble.test-support'));
jest.mock('@/platform/fonts', () => require('@/test/fontsDouble.test-support'));
jest.mock('@/platform/keyboard', () => require('@/test/keyboardDouble.test-support'));
jest.mock('@/platform/push', () => require('@/test/pushDouble.test-support'));
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

beforeEach(() => {
  // The doubles keep their state at module level, so whatever one test sets would otherwise carry
  // over into the next.
  [backButtonDouble, fontsDouble, keyboardDouble, pushDouble, secureStorageDouble].forEach((d) => d.reset());
});

describe('platform doubles', () => {
  it('stand in for the ports they mock', () => {
    // toBe checks identity: state set through the double is seen by code using the port only if
    // both are one object.
    expect(secureStorage).toBe(secureStorageDouble);
    expect(push).toBe(pushDouble);
  });

  it('fail the next secure storage operation of the asked kind only', async () => {
    await secureStorage.setItem('t', 'v');
    // The queued failure names deleteItem, so the read passes it by and still gets 'v'. The delete
    // consumes it and rejects before touching the stored value, which the last read confirms.
    secureStorageDouble.failNext('deleteItem');
    await expect(secureStorage.getItem('t')).resolves.toBe('v');
    await expect(secureStorage.deleteItem('t')).rejects.toThrow();
    await expect(secureStorage.getItem('t')).resolves.toBe('v');
  });

  it('press back to the newest handler first, the keyboard hiding on dismiss', () => {
    let keyboardShown = false;
    keyboard.onShow(() => (keyboardShown = true));
    keyboard.onHide(() => (keyboardShown = false));
    backButton.onPress(() => false);
    // Registered last, so asked first. The first press finds the keyboard shown, dismisses it and
    // returns true; dismissing fires onHide, so on the second press this handler declines, the
    // older one does too, and press() gives false.
    const off = backButton.onPress(() => {
      if (!keyboardShown) return false;
      keyboard.dismiss();
      return true;
    });

    keyboardDouble.emitShow();
    expect(backButtonDouble.press()).toBe(true);
    expect(keyboardDouble.dismissCount).toBe(1);
    expect(backButtonDouble.press()).toBe(false);
    off();
    expect(backButtonDouble.handlerCount()).toBe(1);
  });

  it('hand out the launch message once and reach every tap listener', async () => {
    pushDouble.setInitialMessage({ data: { id: '3' } });
    const opened = jest.fn();
    const off = push.onMessageOpened(opened);
    await expect(push.getInitialMessage()).resolves.toEqual({ data: { id: '3' } });
    await expect(push.getInitialMessage()).resolves.toBeNull();
    pushDouble.emitOpened({ data: { id: '4' } });
    off();
    // Sent after off(), so the listener must have seen message 4 alone.
    pushDouble.emitOpened({ data: { id: '5' } });
    expect(opened.mock.calls).toEqual([[{ data: { id: '4' } }]]);
  });

  it('redraw font-waiting components when the fonts arrive', () => {
    function Gate() {
      return <Text>{useFontsLoaded() ? 'ready' : 'waiting'}</Text>;
    }
    fontsDouble.setLoaded(false);
    render(<Gate />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The change re-renders a mounted component, so act flushes that render before the text is
    // read.
    act(() => fontsDouble.setLoaded(true));
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
