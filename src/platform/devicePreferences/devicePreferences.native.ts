import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevicePreferences } from './index';

// Apart from the kept copies' prefix, which a change of customer clears.
const PREFIX = 'pref:';

const devicePreferences: DevicePreferences = {
  readNow: () => undefined,
  read: (key) => AsyncStorage.getItem(PREFIX + key).catch(() => null),
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value).catch(() => undefined),
};

export default devicePreferences;
