import type { Action, Store } from 'redux';
import type { Saga, Task } from 'redux-saga';

export interface AnyAction extends Action<string> {
  payload?: unknown;
}

// Any slice reducer fits: its state type is its own business.
export type SliceReducer = (state: never, action: AnyAction) => unknown;
export type Flow = Saga<[]>;

// Flow modes: only their identity matters.
export const DAEMON = '@@flow/DAEMON';
export const RESTART_ON_REMOUNT = '@@flow/RESTART_ON_REMOUNT';
export const ONCE_TILL_UNMOUNT = '@@flow/ONCE_TILL_UNMOUNT';
export type FlowMode = typeof DAEMON | typeof RESTART_ON_REMOUNT | typeof ONCE_TILL_UNMOUNT;

export const DONE = 'done';

export interface FlowRecord {
  flow: Flow;
  mode: FlowMode;
  task: Task;
}

export type RootState = Record<string, unknown>;

export interface AppStore extends Store<RootState, AnyAction> {
  flowRunner: { run: (flow: Flow) => Task };
  injectedReducers: Record<string, SliceReducer>;
  injectedFlows: Record<string, FlowRecord | typeof DONE>;
  setup: StoreSetup;
}

/** What the app keeps in its store beside the injected slices; handed in by the app's root. */
export interface StoreSetup {
  /** Reducers present for the life of the store, under their keys. */
  rootReducers?: Record<string, SliceReducer>;
  /** Flows started with the store, never cancelled. */
  rootFlows?: Flow[];
  /** Slices about the device, not the customer: kept across a change of customer. */
  deviceSlices?: readonly string[];
  /** Whether an action starts another customer's session (given the state before it). */
  isCustomerChange?: (state: RootState, action: AnyAction) => boolean;
}

// Progress of a feature slice; some slices spell the running state 'progres'.
export type LoadState = 'idle' | 'progress' | 'progres' | 'success' | 'failed' | 'deleted';
