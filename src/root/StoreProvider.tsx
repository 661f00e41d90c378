import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from './configureStore';

// One store per process, created when this module is first loaded.
export const store = configureStore();

export function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
