import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './index';

const splash: Splash = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
};

export default splash;
