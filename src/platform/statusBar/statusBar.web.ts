import type { StatusBarControl } from './index';

// A page has no status bar of its own.
const statusBar: StatusBarControl = {
  setLightContent: () => undefined,
  setTransparentBackground: () => undefined,
  setTranslucent: () => undefined,
};

export default statusBar;
