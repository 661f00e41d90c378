/*
 * Adds reducers and flows to a running store, using the tables on the store as the record of what
 * is present. A new reducer rebuilds the root reducer from the whole table; a flow's entry holds
 * its task so that ejection can cancel it.
 */
import { makeRootReducer } from './reducer';
import {
  DAEMON,
  DONE,
  ONCE_TILL_UNMOUNT,
  type AppStore,
  type Flow,
  type FlowMode,
  type SliceReducer,
} from './types';

export function injectReducer(store: AppStore, key: string, reducer: SliceReducer): void {
  if (store.injectedReducers[key] === reducer) return;
  store.injectedReducers[key] = reducer;
  store.replaceReducer(makeRootReducer(store.injectedReducers, store.setup));
}

export function injectFlow(store: AppStore, key: string, flow: Flow, mode: FlowMode = DAEMON): void {
  const present = key in store.injectedFlows;
  if (!flow) return;
  // DONE counts as present too, so a cancelled ONCE_TILL_UNMOUNT flow stays stopped, while
  // RESTART_ON_REMOUNT goes on to run.
  if (present && (mode === DAEMON || mode === ONCE_TILL_UNMOUNT)) return;
  const task = store.flowRunner.run(flow);
  store.injectedFlows[key] = { flow, mode, task };
}

export function ejectFlow(store: AppStore, key: string): void {
  const entry = store.injectedFlows[key];
  if (!entry || entry === DONE || entry.mode === DAEMON) return;
  entry.task.cancel();
  store.injectedFlows[key] = DONE;
}
