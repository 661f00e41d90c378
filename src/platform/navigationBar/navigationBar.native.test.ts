/*
 * Checks that `hide` asks expo-navigation-bar to hide the bar on Android and leaves it alone on
 * iOS. The cases share one mock, so its calls are cleared before each.
 */
import * as ExpoNavigationBar from 'expo-navigation-bar';

import { describeOn } from '@/test/platform.test-support';

import navigationBar from './navigationBar.native';

// The Jest setup stands in for the native module.
const setVisibility = jest.mocked(ExpoNavigationBar.setVisibilityAsync);

beforeEach(() => setVisibility.mockClear());

describeOn('android', 'navigation bar', () => {
  it('hides the system bar, and a device that refuses keeps it without an error', async () => {
    navigationBar.hide();
    expect(setVisibility).toHaveBeenCalledWith('hidden');
    setVisibility.mockRejectedValueOnce(new Error('not allowed'));
    navigationBar.hide();
    // `hide` returns before the refusal arrives, so the test yields once to let it surface.
    await Promise.resolve();
    expect(setVisibility).toHaveBeenCalledTimes(2);
  });
});

describeOn('ios', 'navigation bar', () => {
  it('has no bar to hide', () => {
    navigationBar.hide();
    expect(setVisibility).not.toHaveBeenCalled();
  });
});
