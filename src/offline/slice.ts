/*
 * Keeps the connection state and a mark for each kept copy on display. A mark is created when a
 * copy is drawn, turned stale when the following load fails, and removed once fresh data arrives.
 * The reducer checks payload fields before using them and returns the same state object when an
 * action changes nothing. Selectors read through the slice key and fall back on the default state.
 */
import type { RootState, SliceDefinition } from '@/store';
import { payloadCreator, payloadRecord } from '@/store/action';
import { selectSlice } from '@/store/select';
import type { AnyAction } from '@/store/types';

export const OFFLINE_KEY = 'offline';

export const CONNECTION = '@Offline/CONNECTION';
export const KEPT_DRAWN = '@Offline/KEPT_DRAWN';
export const KEPT_STALE = '@Offline/KEPT_STALE';
export const KEPT_FRESH = '@Offline/KEPT_FRESH';

export const connectionChanged = payloadCreator<{ online: boolean }>()(CONNECTION);
export const keptDrawn = payloadCreator<{ key: string; savedAt: number }>()(KEPT_DRAWN);
export const keptStale = payloadCreator<{ key: string }>()(KEPT_STALE);
export const keptFresh = payloadCreator<{ key: string }>()(KEPT_FRESH);

/** A kept copy on display: when it was loaded, and whether the load after it failed. */
export interface KeptMark {
  savedAt: number;
  stale: boolean;
}

export interface OfflineState {
  online: boolean;
  /** Times each connection came back; a screen on display refreshes once per return. */
  returns: number;
  kept: Record<string, KeptMark | undefined>;
}

/**
 * Starting online means a first report of online changes nothing and is not counted as a return.
 */
export const defaultOfflineState: OfflineState = { online: true, returns: 0, kept: {} };

/**
 * Builds a new record without the key, leaving the previous state's record untouched.
 */
function withoutKey(kept: OfflineState['kept'], key: string): OfflineState['kept'] {
  const { [key]: _gone, ...rest } = kept;
  return rest;
}

export function offlineReducer(state: OfflineState = defaultOfflineState, action: AnyAction): OfflineState {
  const payload = payloadRecord(action);
  const key = typeof payload.key === 'string' ? payload.key : undefined;
  switch (action.type) {
    case CONNECTION: {
      // Only an explicit false means offline; a missing or malformed value counts as online.
      const online = payload.online !== false;
      // Repeated reports stop here, so reports of false, false, true raise returns from 0 to 1,
      // not further.
      if (online === state.online) return state;
      return { ...state, online, returns: online ? state.returns + 1 : state.returns };
    }
    case KEPT_DRAWN:
      if (key === undefined || typeof payload.savedAt !== 'number') return state;
      // Drawing the same key again replaces its time and clears an earlier stale flag.
      return { ...state, kept: { ...state.kept, [key]: { savedAt: payload.savedAt, stale: false } } };
    case KEPT_STALE: {
      const mark = key === undefined ? undefined : state.kept[key];
      // A failed load with no copy on display has nothing to mark.
      if (!key || !mark) return state;
      return { ...state, kept: { ...state.kept, [key]: { ...mark, stale: true } } };
    }
    case KEPT_FRESH:
      if (key === undefined || !state.kept[key]) return state;
      return { ...state, kept: withoutKey(state.kept, key) };
    default:
      return state;
  }
}

export const offlineSlice: SliceDefinition = { key: OFFLINE_KEY, reducer: offlineReducer };

export const selectOffline = (state: RootState): OfflineState =>
  selectSlice(state, OFFLINE_KEY, defaultOfflineState);
export const selectOnline = (state: RootState): boolean => selectOffline(state).online;
export const selectReturns = (state: RootState): number => selectOffline(state).returns;
export const selectKeptMark = (state: RootState, key: string): KeptMark | undefined =>
  selectOffline(state).kept[key];
