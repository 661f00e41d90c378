/*
 * Ends the session in the store, then resets the outermost navigator to the login route.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { Dispatch } from 'redux';

import { removeSession } from '@/session/actions';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

// The whole navigation starts over at the login screen: nothing to go back to.
export const LOGIN_ONLY = CommonActions.reset({
  index: 0,
  routes: [{ name: 'Pre', state: { routes: [{ name: 'Login' }] } }],
});

/**
 * Climbs until a navigator has no parent; a navigation without one is returned as its own root.
 */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

export function logout(dispatch: Dispatch, navigation: AnyNavigation): void {
  dispatch(removeSession());
  rootOf(navigation).dispatch(LOGIN_ONLY);
}
