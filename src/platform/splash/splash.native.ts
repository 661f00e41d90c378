/*
 * Passes splash control on to expo-splash-screen, dropping whatever value preventAutoHideAsync
 * resolves to.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './index';

const splash: Splash = {
  hasImage: true,
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
};

export default splash;
