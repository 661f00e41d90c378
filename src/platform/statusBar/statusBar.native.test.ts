/*
 * Checks that background and translucency calls reach react-native's `StatusBar` on Android and
 * that neither is made on iOS. Spies that do nothing replace both static methods before each case
 * and are restored afterwards, so no call is carried from one case into the next.
 */
import { StatusBar } from 'react-native';

import { describeOn } from '@/test/platform.test-support';

import statusBar from './statusBar.native';

let background: jest.SpyInstance;
let translucent: jest.SpyInstance;
beforeEach(() => {
  background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describeOn('android', 'status bar', () => {
  it('draws the app under a transparent, translucent bar', () => {
    statusBar.setTransparentBackground();
    statusBar.setTranslucent(true);
    expect(background).toHaveBeenCalledWith('transparent');
    expect(translucent).toHaveBeenCalledWith(true);
  });
});

describeOn('ios', 'status bar', () => {
  it('leaves the bar background alone: iOS has none to set', () => {
    statusBar.setTransparentBackground();
    statusBar.setTranslucent(true);
    expect(background).not.toHaveBeenCalled();
    expect(translucent).not.toHaveBeenCalled();
  });
});
