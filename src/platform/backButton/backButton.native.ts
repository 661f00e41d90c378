/*
 * Hands the handler to BackHandler unchanged, so its return value decides whether the press is
 * consumed.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './index';

const backButton: BackButton = {
  onPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export default backButton;
