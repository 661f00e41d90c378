/*
 * Derives focus from the page's visibility and window events. Each subscription holds its own
 * focused flag: losing focus clears it, and the first event that regains focus sets it and calls
 * the listener. Without a document the state is active and subscribing does nothing.
 */
import type { AppStateWatcher } from './index';

const hasDocument = () => typeof document !== 'undefined' && typeof window !== 'undefined';

const appState: AppStateWatcher = {
  current: () => (hasDocument() && document.visibilityState === 'hidden' ? 'background' : 'active'),
  onFocus(listener) {
    if (!hasDocument()) return () => undefined;
    // Returning to a tab fires both visibilitychange and focus: report the regain once.
    let focused = document.visibilityState !== 'hidden' && document.hasFocus();
    const gain = () => {
      if (focused) return;
      focused = true;
      listener();
    };
    const lose = () => {
      focused = false;
    };
    // A page becoming visible counts as a gain even before the window's focus event arrives.
    const visibility = () => (document.visibilityState === 'hidden' ? lose() : gain());
    window.addEventListener('focus', gain);
    window.addEventListener('blur', lose);
    document.addEventListener('visibilitychange', visibility);
    return () => {
      window.removeEventListener('focus', gain);
      window.removeEventListener('blur', lose);
      document.removeEventListener('visibilitychange', visibility);
    };
  },
};

export default appState;
