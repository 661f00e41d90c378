import type { RootState } from './types';

// A slice's state, or its default while the slice is not injected yet.
export function selectSlice<S>(state: RootState, key: string, fallback: S): S {
  const slice = state[key];
  return slice === undefined ? fallback : (slice as S);
}
