import { useEffect, useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import { useNotificationDispatch } from '@/notifications/hooks';
import { notificationSlice } from '@/notifications/slice';
import { useSliceMount } from '@/store';
import { selectSessionState, selectSessionUser, useSessionDispatch } from '@/session/hooks';

// Invisible: starts the session check and registers the push token for every new user.
export function SessionKeeper(): null {
  useSliceMount(notificationSlice);
  const state = useSelector(selectSessionState);
  const user = useSelector(selectSessionUser);
  const { init } = useSessionDispatch();
  const { setToken } = useNotificationDispatch();

  // Before the first paint, so the splash never shows a ready button that the check then takes back.
  useLayoutEffect(() => {
    if (state === 'idle') init();
  }, [state, init]);

  useEffect(() => {
    if (user) setToken();
  }, [user, setToken]);

  return null;
}
