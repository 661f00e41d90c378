import { combineReducers, type Reducer, type ReducersMapObject } from 'redux';

import { SET_SESSION } from '@/session/actions';
import { customerKey } from '@/session/customer';
import { sessionReducer } from '@/session/reducer';
import { payloadRecord } from './action';
import type { AnyAction, RootState, SliceReducer } from './types';

// Slices about the device, not the customer: they outlive a change of customer.
const DEVICE_SLICES = ['session', 'offline', 'notification'];

// A different customer signing in starts every customer slice over, so nothing the last one
// loaded (a cart, orders, addresses) is drawn in the new session.
function forNextCustomer(state: RootState | undefined, action: AnyAction): RootState | undefined {
  if (!state || action.type !== SET_SESSION) return state;
  const held = customerKey((state.session as { user?: unknown } | undefined)?.user);
  const next = customerKey(payloadRecord(action).user);
  if (held === undefined || next === undefined || held === next) return state;
  return Object.fromEntries(DEVICE_SLICES.filter((key) => key in state).map((key) => [key, state[key]]));
}

// The root reducer: `session` always, plus every injected slice under its key.
export function makeRootReducer(
  injectedReducers: Record<string, SliceReducer> = {},
): Reducer<RootState, AnyAction> {
  const reducers = { ...injectedReducers, session: sessionReducer } as unknown as ReducersMapObject<
    RootState,
    AnyAction
  >;
  const combined = combineReducers(reducers) as unknown as Reducer<RootState, AnyAction>;
  return (state, action) => combined(forNextCustomer(state, action), action);
}
