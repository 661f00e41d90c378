import { AppState, type AppStateStatus, Platform } from 'react-native';

import appState from '@/platform/appState';

type Listener = (state: AppStateStatus) => void;

function listen(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  const remove = jest.fn();
  const added: [string, Listener][] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    added.push([type, listener]);
    return { remove };
  });
  const focused = jest.fn();
  const unsubscribe = appState.onFocus(focused);
  const emit = (type: string, state: AppStateStatus = 'active') =>
    added.filter(([t]) => t === type).forEach(([, l]) => l(state));
  return { focused, unsubscribe, emit, remove };
}

describe('native app state focus', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows window focus on Android', () => {
    const { focused, unsubscribe, emit, remove } = listen('android');
    emit('change', 'active');
    expect(focused).not.toHaveBeenCalled();
    emit('focus');
    expect(focused).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it('follows becoming active on iOS', () => {
    const { focused, emit } = listen('ios');
    emit('change', 'background');
    emit('change', 'inactive');
    expect(focused).not.toHaveBeenCalled();
    emit('change', 'active');
    expect(focused).toHaveBeenCalledTimes(1);
  });
});
