/*
 * Gives components a setToken callback in an object that keeps its identity while dispatch is
 * unchanged.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { requestTokenRegistration } from './actions';

export function useNotificationDispatch() {
  const dispatch = useDispatch();
  return useMemo(() => ({ setToken: () => dispatch(requestTokenRegistration()) }), [dispatch]);
}
