import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useCatalogue } from '@/i18n';
import { navigationRef } from '../navigationRef';
import { HistorySync, type AppPort, type BrowserPort } from './historySync';
import { areaOf, type StateLike } from './places';
import { pageTitle, scope } from './titles';

// The app's own field of history.state.
const MARK = 'shopPlace';

const browser: BrowserPort = {
  address: () => `${window.location.pathname}${window.location.search}`,
  mark: () => (window.history.state as Record<string, unknown> | null)?.[MARK],
  push: (address, mark) => window.history.pushState({ [MARK]: mark }, '', address),
  replace: (address, mark) => window.history.replaceState({ [MARK]: mark }, '', address),
  go: (delta) => window.history.go(delta),
  setTitle: (title) => {
    if (document.title !== title) document.title = title;
  },
};

const app: AppPort = {
  reset(area, state) {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState() as StateLike | undefined;
    const stack = root?.routes[root.index ?? 0]?.state as { key?: string } | undefined;
    if (areaOf(root) !== area || !stack?.key) return;
    const reset = CommonActions.reset(state as unknown as Parameters<typeof CommonActions.reset>[0]);
    navigationRef.dispatch({ ...reset, target: stack.key });
  },
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

/**
 * Invisible: the browser's address bar, history and page title follow the app's screens, and
 * the page opened at an address shows that screen (see historySync).
 */
export function AddressBar(): null {
  const { lang } = useCatalogue(scope);
  const sync = useRef<HistorySync | null>(null);

  useEffect(() => {
    // Inside a frame the history belongs to the page around it.
    if (window.top !== window.self) return undefined;
    const history = new HistorySync(browser, app, pageTitle);
    sync.current = history;
    history.start();
    const onState = () => history.onState(navigationRef.getRootState() as StateLike | undefined);
    const stops = [navigationRef.addListener('state', onState), navigationRef.addListener('ready', onState)];
    if (navigationRef.isReady()) onState();
    const onPopState = (event: PopStateEvent) =>
      history.onPopState((event.state as Record<string, unknown> | null)?.[MARK], browser.address());
    window.addEventListener('popstate', onPopState);
    return () => {
      stops.forEach((stop) => stop());
      window.removeEventListener('popstate', onPopState);
      sync.current = null;
    };
  }, []);

  useEffect(() => {
    sync.current?.refreshTitle();
  }, [lang]);

  return null;
}
