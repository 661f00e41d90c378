/*
 * Keeps the cart list and, beside it, a sub-state per entry id for running updates and deletions.
 * The payload is read defensively first, then the action type decides whether the list or one
 * entry changes. Entry changes go through one helper that leaves the state as it is when the
 * payload has no usable id. State is never mutated, so unchanged parts keep their identity.
 */
import type { AnyAction } from '@/store/types';
import {
  CART_ACTION,
  CART_FAILED_ACTION,
  CART_RESET_ACTION,
  CART_SUCCESS_ACTION,
  INIT_DELETE_CART_ACTION,
  INIT_UPDATE_CART_ACTION,
  RESET_ACTION,
  SET_DELETE_CART_ACTION,
  SET_UPDATE_CART_ACTION,
} from './actions';
import type { CartEntry, CartItemState, ListCartState } from './types';

export const LIST_CART_KEY = 'listCart';

export const defaultItemState: CartItemState = { state: 'idle', errorMessage: false };

export const defaultListCartState: ListCartState = {
  progress: 'idle',
  success: false,
  data: null,
  errorMessage: false,
  items: {},
};

type Payload = { id?: unknown; quantity?: unknown; errorMessage?: unknown; data?: unknown };

/**
 * A missing, null or primitive payload becomes an empty object, so the readers below need no
 * checks of their own.
 */
function payloadOf(action: AnyAction): Payload {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null ? (payload as Payload) : {};
}

/**
 * NaN and the infinities count as no id, and so does an id given as text such as '1'.
 */
const entryId = (payload: Payload): number | undefined =>
  typeof payload.id === 'number' && Number.isFinite(payload.id) ? payload.id : undefined;

/**
 * Null and undefined become empty text; other values that aren't strings are converted, so the
 * stored message is text in each case.
 */
const message = (payload: Payload): string =>
  typeof payload.errorMessage === 'string' ? payload.errorMessage : String(payload.errorMessage ?? '');

// Changes only the sub-state of the entry the payload names; nothing without an id.
function withItem(
  state: ListCartState,
  payload: Payload,
  change: (item: CartItemState, id: number) => CartItemState,
): ListCartState {
  const id = entryId(payload);
  if (id === undefined) return state;
  const item = state.items[id] ?? defaultItemState;
  return { ...state, items: { ...state.items, [id]: change(item, id) } };
}

// A new list drops the accepted quantities of the entries it lists; everything else stays.
function dropListedQuantities(items: Record<number, CartItemState>, data: CartEntry[]) {
  // The copy is made at the first dropped quantity. If nothing is dropped, the original object is
  // returned and its identity tells readers that nothing changed.
  let next = items;
  data.forEach((entry) => {
    const item = items[entry.id];
    if (item && item.quantity !== undefined) {
      const { quantity: _dropped, ...rest } = item;
      if (next === items) next = { ...items };
      next[entry.id] = rest;
    }
  });
  return next;
}

export function listCartReducer(
  state: ListCartState = defaultListCartState,
  action: AnyAction,
): ListCartState {
  const payload = payloadOf(action);
  switch (action.type) {
    case CART_ACTION:
      return { ...state, progress: 'progress', errorMessage: false };
    case CART_SUCCESS_ACTION: {
      // A payload without an array counts as an empty cart, not as a failure.
      const data = Array.isArray(payload.data) ? (payload.data as CartEntry[]) : [];
      return {
        ...state,
        success: true,
        progress: 'success',
        data,
        items: dropListedQuantities(state.items, data),
      };
    }
    case CART_FAILED_ACTION:
      // One action type serves two failures: without an id the list failed, with an id just that
      // entry did and the list's progress stays.
      if (entryId(payload) === undefined) {
        return { ...state, progress: 'failed', success: false, errorMessage: message(payload) };
      }
      return withItem(state, payload, (item, id) => ({
        ...item,
        state: 'failed',
        id,
        errorMessage: message(payload),
      }));
    case CART_RESET_ACTION:
      return { ...state, progress: 'idle', errorMessage: false };
    case INIT_UPDATE_CART_ACTION:
    case INIT_DELETE_CART_ACTION:
      return withItem(state, payload, (item) => ({ ...item, state: 'progress', errorMessage: false }));
    case SET_UPDATE_CART_ACTION:
      // Stores what was accepted: 12 becomes 15 for a payload of 15, while a payload without a
      // number keeps 12.
      return withItem(state, payload, (item, id) => ({
        ...item,
        state: 'success',
        id,
        quantity: typeof payload.quantity === 'number' ? payload.quantity : item.quantity,
      }));
    case SET_DELETE_CART_ACTION: {
      const next = withItem(state, payload, (item) => ({ ...item, state: 'deleted' }));
      // Without an id nothing was marked, and with a null list there is nothing to filter.
      if (next === state || !state.data) return next;
      const id = entryId(payload);
      return { ...next, data: state.data.filter((entry) => entry.id !== id) };
    }
    case RESET_ACTION:
      return withItem(state, payload, () => defaultItemState);
    default:
      return state;
  }
}
