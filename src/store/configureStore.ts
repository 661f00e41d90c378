import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { keptOwnerFlow } from '@/offline/flow';
import { sessionFlow } from '@/session/flow';
import { makeRootReducer } from './reducer';
import type { AnyAction, AppStore, RootState } from './types';

export function configureStore(): AppStore {
  const flowRunner = createSagaMiddleware();
  const base = createStore<RootState, AnyAction>(makeRootReducer(), applyMiddleware(flowRunner));
  const store: AppStore = Object.assign(base, {
    flowRunner: { run: flowRunner.run },
    injectedReducers: {},
    injectedFlows: {},
  });
  // The session flow and the kept copies' owner are root flows: not in injectedFlows, never cancelled.
  flowRunner.run(sessionFlow);
  flowRunner.run(keptOwnerFlow);
  return store;
}
