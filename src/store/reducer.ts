import { combineReducers, type Reducer, type ReducersMapObject } from 'redux';

import type { AnyAction, RootState, SliceReducer, StoreSetup } from './types';

// A change of customer keeps only the device slices.
function forNextCustomer(
  setup: StoreSetup,
  state: RootState | undefined,
  action: AnyAction,
): RootState | undefined {
  if (!state || !setup.isCustomerChange?.(state, action)) return state;
  const kept = setup.deviceSlices ?? [];
  return Object.fromEntries(kept.filter((key) => key in state).map((key) => [key, state[key]]));
}

// The root reducer: the setup's root reducers always, plus every injected slice under its key.
export function makeRootReducer(
  injectedReducers: Record<string, SliceReducer> = {},
  setup: StoreSetup = {},
): Reducer<RootState, AnyAction> {
  const reducers = { ...injectedReducers, ...setup.rootReducers } as unknown as ReducersMapObject<
    RootState,
    AnyAction
  >;
  const combined = combineReducers(reducers) as unknown as Reducer<RootState, AnyAction>;
  return (state, action) => combined(forNextCustomer(setup, state, action), action);
}
