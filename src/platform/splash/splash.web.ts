import type { Splash } from './index';

// The browser has no splash image to hold.
const splash: Splash = {
  hasImage: false,
  preventAutoHide: () => Promise.resolve(),
  hide: () => Promise.resolve(),
};

export default splash;
