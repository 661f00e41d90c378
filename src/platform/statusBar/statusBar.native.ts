/*
 * Sets the bar's style through expo-status-bar on either platform, while background and
 * translucency go to React Native on Android and do nothing elsewhere.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

import type { StatusBarControl } from './index';

const statusBar: StatusBarControl = {
  setLightContent: () => setStatusBarStyle('light'),
  setTransparentBackground() {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('transparent');
  },
  setTranslucent(translucent) {
    if (Platform.OS === 'android') StatusBar.setTranslucent(translucent);
  },
};

export default statusBar;
