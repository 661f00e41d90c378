/**
 * @jest-environment jsdom
 */
import appState from './appState.web';

/**
 * An own property on document shadows the read-only one of jsdom, and configurable lets later
 * calls redefine it. The event follows the change because listeners read the state when it fires.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web app state', () => {
  beforeEach(() => {
    setVisibility('visible');
    // The watcher reads this when it subscribes, so it starts out as focused and the first focus
    // event is no regain.
    jest.spyOn(document, 'hasFocus').mockReturnValue(true);
  });

  it('reports a hidden page as in the background', () => {
    expect(appState.current()).toBe('active');
    setVisibility('hidden');
    expect(appState.current()).toBe('background');
  });

  it('reports one regain of focus per return to the page', () => {
    const focused = jest.fn();
    const unsubscribe = appState.onFocus(focused);

    window.dispatchEvent(new Event('focus'));
    expect(focused).not.toHaveBeenCalled();

    // One round trip through another tab: both visibilitychange and focus fire on the way back,
    // yet the count rises by one.
    setVisibility('hidden');
    window.dispatchEvent(new Event('blur'));
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    expect(focused).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(focused).toHaveBeenCalledTimes(2);

    unsubscribe();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(focused).toHaveBeenCalledTimes(2);
  });
});
