import { combineReducers, type Reducer, type ReducersMapObject } from 'redux';

import { sessionReducer } from '@/session/reducer';
import type { AnyAction, RootState, SliceReducer } from './types';

// The root reducer: `session` always, plus every injected slice under its key.
export function makeRootReducer(
  injectedReducers: Record<string, SliceReducer> = {},
): Reducer<RootState, AnyAction> {
  const reducers = { ...injectedReducers, session: sessionReducer } as unknown as ReducersMapObject<
    RootState,
    AnyAction
  >;
  return combineReducers(reducers) as unknown as Reducer<RootState, AnyAction>;
}
