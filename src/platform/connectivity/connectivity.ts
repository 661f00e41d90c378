import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './index';

// Only the link state is read: no reachability probe, so the app sends no request of its own.
NetInfo.configure({ reachabilityShouldRun: () => false });

// Unknown (null) counts as online, so a slow platform answer never blocks a screen.
const isOnline = (state: NetInfoState) => state.isConnected !== false;

const connectivity: Connectivity = {
  watch(listener) {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const online = isOnline(state);
      if (online === last) return;
      last = online;
      listener(online);
    });
  },
  current: () => NetInfo.fetch().then(isOnline),
};

export default connectivity;
