import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './index';

// react-native-web serves the same API (no events; dismiss blurs the focused field).
const keyboard: KeyboardEvents = {
  onShow(listener) {
    const subscription = Keyboard.addListener('keyboardDidShow', () => listener());
    return () => subscription.remove();
  },
  onHide(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
  dismiss: () => Keyboard.dismiss(),
};

export default keyboard;
