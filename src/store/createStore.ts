import { applyMiddleware, legacy_createStore as createReduxStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { makeRootReducer } from './reducer';
import type { AnyAction, AppStore, RootState, StoreSetup } from './types';

// The plumbing only: what the app keeps in it (its root flows and slices) is handed in.
export function createStore(setup: StoreSetup = {}): AppStore {
  const flowRunner = createSagaMiddleware();
  const base = createReduxStore<RootState, AnyAction>(
    makeRootReducer({}, setup),
    applyMiddleware(flowRunner),
  );
  const store: AppStore = Object.assign(base, {
    flowRunner: { run: flowRunner.run },
    injectedReducers: {},
    injectedFlows: {},
    setup,
  });
  // Root flows are not in injectedFlows: never cancelled.
  for (const flow of setup.rootFlows ?? []) flowRunner.run(flow);
  return store;
}
