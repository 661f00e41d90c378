import { AppState, Platform } from 'react-native';

import type { AppStateWatcher } from './index';

const appState: AppStateWatcher = {
  current: () => AppState.currentState ?? 'unknown',
  onFocus(listener) {
    // Android reports window focus itself (after dialogs, the shade); elsewhere focus means becoming active.
    const subscription =
      Platform.OS === 'android'
        ? AppState.addEventListener('focus', listener)
        : AppState.addEventListener('change', (state) => {
            if (state === 'active') listener();
          });
    return () => subscription.remove();
  },
};

export default appState;
