import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import connectivity from '@/platform/connectivity';
import { useSliceMount } from '@/store';
import { connectionChanged, offlineSlice } from './slice';

// Invisible: keeps the store told whether the device is online.
export function OfflineKeeper(): null {
  useSliceMount(offlineSlice);
  const dispatch = useDispatch();
  useEffect(() => connectivity.watch((online) => dispatch(connectionChanged({ online }))), [dispatch]);
  return null;
}
