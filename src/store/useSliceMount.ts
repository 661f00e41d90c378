import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { ejectFlow, injectFlow, injectReducer } from './inject';
import { DAEMON, type AppStore, type Flow, type FlowMode, type SliceReducer } from './types';

export interface SliceDefinition {
  key: string;
  reducer: SliceReducer;
  flow?: Flow;
  mode?: FlowMode;
}

// Injects a screen's slice after its first frame; ejects the flow on unmount or when the slice changes.
export function useSliceMount({ key, reducer, flow, mode = DAEMON }: SliceDefinition): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    injectReducer(store, key, reducer);
    if (flow) injectFlow(store, key, flow, mode);
    return () => ejectFlow(store, key);
  }, [store, key, reducer, flow, mode]);
}
