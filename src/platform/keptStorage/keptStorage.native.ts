import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStorage } from './index';

// One prefix, so clearing kept copies never touches another user of the same storage.
const PREFIX = 'kept:';

const keptStorage: KeptStorage = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  async removeItems(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
  },
  async allKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
  },
};

export default keptStorage;
