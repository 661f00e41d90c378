import * as ExpoNavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBar } from './index';

const navigationBar: NavigationBar = {
  hide() {
    if (Platform.OS !== 'android') return;
    // Cosmetic: a device that refuses keeps its bar.
    ExpoNavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
  },
};

export default navigationBar;
