/*
 * Accepts `hide` and does nothing, so callers need no platform check.
 */
import type { NavigationBar } from './index';

const navigationBar: NavigationBar = {
  hide: () => undefined,
};

export default navigationBar;
