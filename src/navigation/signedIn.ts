import { StackActions } from '@react-navigation/native';

import { selectSession } from '@/session/hooks';
import type { SessionUser } from '@/session/actions';
import type { RootState } from '@/store';
import { navigationRef } from './navigationRef';

/**
 * The customer while signed in. Logout keeps the last `user` in the session, so a
 * user alone does not mean signed in: the session must also be 'success'.
 */
export function selectSignedInUser(state: RootState): SessionUser | undefined {
  const session = selectSession(state);
  return session.state === 'success' ? session.user : undefined;
}

/** Whether the root shows the signed-in stack and its navigator has mounted. */
export function signedInStackShown(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const route = root?.routes[root.index];
  return route?.name === 'Main' && route.state !== undefined;
}

/**
 * Opens an order's detail in the Account tab: a new `Main` entry of the signed-in
 * stack, nested to Account → (Account menu, OrderDetail). Dispatched at the focused navigator, it
 * bubbles up to the signed-in stack, the nearest one with a `Main` route.
 */
export function pushOrderDetail(id: number | string): void {
  // Not initial: the account menu lies under the detail, so its back and the tab reach the menu.
  navigationRef.dispatch(
    StackActions.push('Main', {
      screen: 'Account',
      params: { screen: 'OrderDetail', params: { id }, initial: false },
    }),
  );
}
