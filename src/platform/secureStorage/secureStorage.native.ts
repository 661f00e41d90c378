import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

// Readable in the background once the device was unlocked after boot, and never
// restored onto another device from a backup.
const writeOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, writeOptions),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export default secureStorage;
