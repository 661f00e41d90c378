/*
 * Keeps one list state per product type and applies the home actions to it. An action passes three
 * gates: a known action type, a payload with a string `type`, and a result that differs from the
 * current list. Failing one returns the same state object, so selectors see no change.
 */
import type { ProductRecord } from '@/models/product';
import type { ErrorStatus } from '@/services';
import type { AnyAction } from '@/store';
import { ERROR, LOAD, RESET, SUCCESS } from './actions';

export const HOME_KEY = 'productHome';

export interface ProductListState {
  data: ProductRecord[];
  loading: boolean;
  error?: ErrorStatus;
  type?: string;
}

/** Product type → list state; a type without an entry reads as the default. */
export type ProductHomeState = Record<string, ProductListState | undefined>;

/**
 * Shared by reference: a fresh array for each default would look like a change to code that
 * compares with `===`.
 */
const NO_PRODUCTS: ProductRecord[] = [];
export const defaultListState: ProductListState = { data: NO_PRODUCTS, loading: false };
export const defaultHomeState: ProductHomeState = {};

type Payload = Record<string, unknown> & { type?: unknown };

function payloadOf(action: AnyAction): Payload | undefined {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null ? (payload as Payload) : undefined;
}

function sameState(a: ProductListState, b: ProductListState): boolean {
  // Keys of both sides are needed, since either may have one the other lacks. A missing key equals
  // one holding undefined, and `data` is compared by reference, so a reloaded array with equal
  // rows still counts as a change.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (a[key as keyof ProductListState] !== b[key as keyof ProductListState]) return false;
  }
  return true;
}

function nextListState(list: ProductListState, action: AnyAction, payload: Payload): ProductListState {
  switch (action.type) {
    case LOAD:
      return { ...list, loading: true, error: undefined };
    case SUCCESS:
      // The payload's `data` replaces the old rows as a whole; its `type` is stored too.
      return { ...list, ...payload, loading: false } as ProductListState;
    case ERROR:
      // The payload carries no `data`, so the rows loaded earlier stay beside the new error.
      return { ...list, ...payload, loading: false } as ProductListState;
    case RESET:
      return defaultListState;
    default:
      return list;
  }
}

export function productHomeReducer(
  state: ProductHomeState = defaultHomeState,
  action: AnyAction,
): ProductHomeState {
  if (![LOAD, SUCCESS, ERROR, RESET].includes(action.type)) return state;
  const payload = payloadOf(action);
  if (!payload || typeof payload.type !== 'string') return state;
  // The first action for a type starts from the default; the entry is created only if the result
  // differs from it.
  const list = state[payload.type] ?? defaultListState;
  const next = nextListState(list, action, payload);
  if (sameState(list, next)) return state;
  return { ...state, [payload.type]: next };
}
