/*
 * Checks which AppState event counts as regaining focus on Android and on iOS. A spy records the
 * listeners the port registers, and the tests then fire events at them by hand. Each platform is
 * also given events that must not count.
 */
import { AppState, type AppStateStatus } from 'react-native';

import appState from '@/platform/appState';
import { describeOn } from '@/test/platform.test-support';

type Listener = (state: AppStateStatus) => void;

/**
 * The spy has to be in place before onFocus runs, since that call registers the listener.
 */
function listen() {
  const remove = jest.fn();
  const added: [string, Listener][] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    added.push([type, listener]);
    return { remove };
  });
  const focused = jest.fn();
  const unsubscribe = appState.onFocus(focused);
  // Reaches only listeners registered for that event type, so on Android a change event finds
  // nobody.
  const emit = (type: string, state: AppStateStatus = 'active') =>
    added.filter(([t]) => t === type).forEach(([, l]) => l(state));
  return { focused, unsubscribe, emit, remove };
}

afterEach(() => jest.restoreAllMocks());

describeOn('android', 'native app state focus', () => {
  it('follows window focus', () => {
    const { focused, unsubscribe, emit, remove } = listen();
    emit('change', 'active');
    expect(focused).not.toHaveBeenCalled();
    emit('focus');
    expect(focused).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

describeOn('ios', 'native app state focus', () => {
  it('follows becoming active', () => {
    const { focused, emit } = listen();
    emit('change', 'background');
    emit('change', 'inactive');
    expect(focused).not.toHaveBeenCalled();
    emit('change', 'active');
    expect(focused).toHaveBeenCalledTimes(1);
  });
});
