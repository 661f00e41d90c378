export { createStore } from './createStore';
export { makeRootReducer } from './reducer';
export { injectReducer, injectFlow, ejectFlow } from './inject';
export { useSliceMount, type SliceDefinition } from './useSliceMount';
export { selectSlice } from './select';
export * from './action';
export * from './types';
