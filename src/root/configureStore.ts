import { HOME_KEPT_KEYS } from '@/containers/Home/keptKeys';
import { SET_SESSION } from '@/session/actions';
import { customerKey } from '@/session/customer';
import { sessionFlow } from '@/session/flow';
import { keptOwnerFlow } from '@/session/keptOwner';
import { sessionReducer } from '@/session/reducer';
import { createStore, payloadRecord, type AnyAction, type AppStore, type RootState } from '@/store';

// A different customer signing in: every customer slice starts over, so nothing the last one
// loaded (a cart, orders, addresses) is drawn in the new session.
function isCustomerChange(state: RootState, action: AnyAction): boolean {
  if (action.type !== SET_SESSION) return false;
  const held = customerKey((state.session as { user?: unknown } | undefined)?.user);
  const next = customerKey(payloadRecord(action).user);
  return held !== undefined && next !== undefined && held !== next;
}

export function configureStore(): AppStore {
  return createStore({
    rootReducers: { session: sessionReducer },
    // The session flow and the kept copies' owner run for the life of the store; the owner warms
    // what home draws first.
    rootFlows: [sessionFlow, keptOwnerFlow(HOME_KEPT_KEYS)],
    // Slices about the device, not the customer: they outlive a change of customer.
    deviceSlices: ['session', 'offline', 'notification'],
    isCustomerChange,
  });
}
