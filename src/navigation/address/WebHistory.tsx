import { takeEarlyMoves } from './earlyMoves';
import { useHistorySync, type BrowserHistory } from './useHistorySync';

// The app's own field of history.state.
const MARK = 'shopPlace';

const markOf = (state: unknown) => (state as Record<string, unknown> | null)?.[MARK];
const address = () => `${window.location.pathname}${window.location.search}`;

const browser: BrowserHistory = {
  address,
  mark: () => markOf(window.history.state),
  push: (to, mark) => window.history.pushState({ [MARK]: mark }, '', to),
  replace: (to, mark) => window.history.replaceState({ [MARK]: mark }, '', to),
  go: (delta) => window.history.go(delta),
  movedEarly: takeEarlyMoves,
  setTitle: (title) => {
    if (document.title !== title) document.title = title;
  },
  onPopState(listener) {
    const onPop = (event: PopStateEvent) => listener(markOf(event.state), address());
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};

// The browser's history, address bar and page title follow the app's screens, and a page opened
// at an address shows that screen.
export default function WebHistory(): null {
  useHistorySync(browser);
  return null;
}
