import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useCatalogue } from '@/i18n';
import { navigationRef } from '../navigationRef';
import { HistorySync, type AppPort, type BrowserPort } from './historySync';
import { areaOf, type StateLike } from './places';
import { pageTitle, scope } from './titles';

/** A browser's history as the sync uses it, with its back and forward moves. */
export interface BrowserHistory extends BrowserPort {
  onPopState(listener: (mark: unknown, address: string) => void): () => void;
  /** Whether the browser went back or forward before the sync listened (asked once). */
  movedEarly?(): boolean;
}

const rootState = () => navigationRef.getRootState() as StateLike | undefined;

const app: AppPort = {
  reset(area, state) {
    if (!navigationRef.isReady()) return;
    const root = rootState();
    const stack = root?.routes[root.index ?? 0]?.state as { key?: string } | undefined;
    // The new state belongs to one area, so it is dropped when another area is focused or the
    // nested stack has no key yet.
    if (areaOf(root) !== area || !stack?.key) return;
    const reset = CommonActions.reset(state as unknown as Parameters<typeof CommonActions.reset>[0]);
    // The target aims the reset at the nested stack, not the root.
    navigationRef.dispatch({ ...reset, target: stack.key });
  },
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

/** Keeps a browser's history, address and title in step with the app's navigation. */
export function useHistorySync(browser: BrowserHistory | null): void {
  const { lang } = useCatalogue(scope);
  const sync = useRef<HistorySync | null>(null);

  useEffect(() => {
    if (!browser) return undefined;
    const history = new HistorySync(browser, app, pageTitle);
    sync.current = history;
    history.start();
    const onState = () => history.onState(rootState());
    const stops = [
      navigationRef.addListener('state', onState),
      navigationRef.addListener('ready', onState),
      browser.onPopState((mark, address) => history.onPopState(mark, address)),
    ];
    // The shown entry is then one the shopper moved to, not the page's launch entry.
    if (browser.movedEarly?.()) history.onPopState(browser.mark(), browser.address());
    if (navigationRef.isReady()) onState();
    return () => {
      stops.forEach((stop) => stop());
      sync.current = null;
    };
  }, [browser]);

  useEffect(() => {
    sync.current?.refreshTitle();
  }, [lang]);
}
