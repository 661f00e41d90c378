/*
 * Gives components the session slice, whole or by field, and a way to start the session check,
 * with the idle state as the slice's default.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState } from '@/store';
import { start } from './actions';
import { SESSION_KEY, defaultSessionState, type SessionState } from './reducer';

export const selectSession = (state: RootState): SessionState =>
  selectSlice(state, SESSION_KEY, defaultSessionState);

export const selectSessionState = (state: RootState) => selectSession(state).state;
export const selectSessionUser = (state: RootState) => selectSession(state).user;

export function useSession(): SessionState {
  return useSelector(selectSession);
}

export function useSessionDispatch() {
  const dispatch = useDispatch();
  // Stays the same object between renders, since SessionKeeper lists init among its effect's
  // dependencies.
  return useMemo(() => ({ init: () => dispatch(start()) }), [dispatch]);
}
