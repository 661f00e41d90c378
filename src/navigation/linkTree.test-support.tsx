import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '@/root/configureStore';
import type { AppStore } from '@/store/types';
import { settle } from '@/test/settle.test-support';
import { navigationRef } from './navigationRef';
import { RouteScreen } from './RouteScreen';
import { SignedInLinkHandler } from './SignedInLinkHandler';
import { SignedOutLinkHandler } from './SignedOutLinkHandler';

// A small copy of the app's route shape for the link and push-message tests: the same
// names and nesting, placeholder screens, and the real link handlers beside the stacks.
const Root = createNativeStackNavigator();
const SignedOut = createNativeStackNavigator();
const SignedIn = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Account = createNativeStackNavigator();

const noHeader = { headerShown: false };

function SignedOutTree() {
  return (
    <>
      <SignedOut.Navigator initialRouteName="Splash" screenOptions={noHeader}>
        <SignedOut.Screen name="Splash" component={RouteScreen} />
        <SignedOut.Screen name="Login" component={RouteScreen} />
        <SignedOut.Screen name="ResetPassword" component={RouteScreen} />
        <SignedOut.Screen name="ValidateEmail" component={RouteScreen} />
      </SignedOut.Navigator>
      <SignedOutLinkHandler />
    </>
  );
}

function AccountTree() {
  return (
    <Account.Navigator screenOptions={noHeader}>
      <Account.Screen name="Account" component={RouteScreen} />
      <Account.Screen name="OrderDetail" component={RouteScreen} />
    </Account.Navigator>
  );
}

function TabsTree() {
  return (
    <Tabs.Navigator screenOptions={noHeader}>
      <Tabs.Screen name="Home" component={RouteScreen} />
      <Tabs.Screen name="Account" component={AccountTree} />
    </Tabs.Navigator>
  );
}

function SignedInTree() {
  return (
    <>
      <SignedIn.Navigator initialRouteName="Main" screenOptions={noHeader}>
        <SignedIn.Screen name="Main" component={TabsTree} />
        <SignedIn.Screen name="Product" component={RouteScreen} />
      </SignedIn.Navigator>
      <SignedInLinkHandler />
    </>
  );
}

/**
 * The route map nests `Main` in `Main` and `Account` in `Account` by design; keep
 * react-navigation's dev warning about it out of the test output.
 */
export function quietNestedNameWarning(): jest.SpyInstance {
  const warn = console.warn.bind(console);
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested')) return;
    warn(...args);
  });
}

/** Renders the route tree at `Pre`, with `extra` (a listener) inside the container. */
export async function renderLinkTree(extra?: ReactNode): Promise<{ store: AppStore; unmount: () => void }> {
  const store = configureStore();
  const { unmount } = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="Pre" screenOptions={noHeader}>
          <Root.Screen name="Pre" component={SignedOutTree} />
          <Root.Screen name="Main" component={SignedInTree} />
        </Root.Navigator>
        {extra}
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { store, unmount };
}

/** What sign-in and the splash do: `Pre` replaced by `Main` in the root stack. */
export async function showSignedIn(): Promise<void> {
  await act(async () => navigationRef.dispatch(StackActions.replace('Main')));
  await settle();
}

export async function showSignedOut(): Promise<void> {
  await act(async () =>
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Pre', params: { screen: 'Login' } }] }),
  );
  await settle();
}

/** The route names of every stack along the focused path, outermost first. */
export function focusedPath(): { name: string; params?: object }[] {
  const path: { name: string; params?: object }[] = [];
  let state = navigationRef.getRootState() as
    | { index: number; routes: { name: string; params?: object; state?: unknown }[] }
    | undefined;
  while (state) {
    const route = state.routes[state.index];
    path.push({ name: route.name, params: route.params });
    state = route.state as typeof state;
  }
  return path;
}

/** The route names of the stack at `depth` along the focused path (0: root). */
export function stackAt(depth: number): string[] {
  let state = navigationRef.getRootState() as
    | { index: number; routes: { name: string; state?: unknown }[] }
    | undefined;
  for (let i = 0; i < depth && state; i += 1) state = state.routes[state.index].state as typeof state;
  return state ? state.routes.map((route) => route.name) : [];
}
