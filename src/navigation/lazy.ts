import { lazy } from 'react';

// The signed-in screens live in their own chunk; the splash asks for it early.
const loadSignedInStack = () => import('./SignedInStack');

export const SignedInStack = lazy(loadSignedInStack);

export function prefetchSignedInStack(): void {
  loadSignedInStack().catch(() => {
    // fetched again when the stack is first shown
  });
}
