/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { MessageCatalogue } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { RouteScreen } from '@/navigation/RouteScreen';
import { setSession } from '@/session/actions';
import { TOKEN_KEY } from '@/session/flow';
import { configureStore } from '@/root/configureStore';
import { secureStorageDouble } from '@/test/secureStorageDouble.test-support';
import { settle } from '@/test/settle.test-support';
import { AccountScreen } from './AccountScreen';
import { appVersion } from './appVersion';

// The factory and the `secureStorageDouble` import resolve to the same module, so the tests
// inspect the very storage the app code writes to.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));
// Distinct versions, so the test tells the platforms apart.
jest.mock('@/config', () => ({
  config: {
    BASE_URL: 'http://127.0.0.1:1/api/',
    LINK_ORIGIN: 'http://127.0.0.1:1',
    IOS_APP_VERSION: '2.1.0 (30)',
    ANDROID_APP_VERSION: '2.1.0 (31)',
  },
}));

/**
 * Two levels of navigator, because logout is checked on both: which root route remains, and which
 * screen is open inside it.
 */
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Starts on `Splash`, so finding `Login` after logout shows that logout asked for that screen and
 * did not merely land on the navigator's default.
 */
function SignedOut() {
  return (
    <Inner.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Splash" component={RouteScreen} />
      <Inner.Screen name="Login" component={RouteScreen} />
    </Inner.Navigator>
  );
}

/**
 * `Account` comes first and is therefore the initial route. The other two are only destinations
 * for the menu's buttons.
 */
function SignedIn() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Account" component={AccountScreen as ComponentType} />
      <Inner.Screen name="Settings" component={RouteScreen} />
      <Inner.Screen name="Address" component={RouteScreen} />
    </Inner.Navigator>
  );
}

/**
 * Serves both as the signed-in user and as the value expected to survive logout.
 */
const budi = { id: 1, name: 'Budi Santoso', email: 'psr@example.com', phone: '081234567890' };

/**
 * Clears the storage double, signs the user in and mounts the tree on `Main`. The container takes
 * the app's own `navigationRef`, so code that navigates through that ref acts on this tree and the
 * tests can read the current route from it.
 */
async function mountMenu(user: Record<string, unknown>) {
  secureStorageDouble.reset();
  const store = configureStore();
  store.dispatch(setSession({ user, token: 'tok' }));
  renderThemed(
    <Provider store={store}>
      <MessageCatalogue>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
            <Root.Screen name="Pre" component={SignedOut} />
            <Root.Screen name="Main" component={SignedIn} />
          </Root.Navigator>
        </NavigationContainer>
      </MessageCatalogue>
    </Provider>,
  );
  // Lets promises started by the first render finish before a test presses or reads anything.
  await settle();
  return store;
}

describe('account menu', () => {
  // The last column is the number of lines in the header: name and email, plus the phone when
  // there is one. An empty string must count as no phone, otherwise a blank third line would
  // appear.
  it.each([
    ['with a phone', budi, 3],
    ['without a phone', { ...budi, phone: undefined }, 2],
    ['with an empty phone', { ...budi, phone: '' }, 2],
  ])('header block %s', async (_name, user, lines) => {
    await mountMenu(user);
    expect(screen.getByTestId('account-user').children).toHaveLength(lines);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('psr@example.com')).toBeTruthy();
    // Ties the phone line to the expected count, so three children made up of something else would
    // still fail.
    expect(screen.queryByTestId('account-phone') !== null).toBe(lines === 3);
  });

  it('shows the five buttons and the version of the running platform', async () => {
    await mountMenu(budi);
    for (const label of ['Profile Saya', 'Pesanan Saya', 'Alamat Saya', 'Pengaturan', 'Logout']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // Jest runs this under the iOS and the Android preset: each shows its own version.
    const version = Platform.OS === 'ios' ? 'Version 2.1.0 (30)' : 'Version 2.1.0 (31)';
    expect(screen.getByTestId('account-version')).toHaveTextContent(version);
  });

  it('opens the settings in this stack and the address book from the signed-in stack', async () => {
    await mountMenu(budi);
    fireEvent.press(screen.getByText('Pengaturan'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    // Returns to the menu, where the address button is. `fireEvent` wraps its updates in `act` by
    // itself, but a direct call on the ref does not.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Alamat Saya'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Address');
  });

  it('logout leaves only Login, keeps the user and drops the token', async () => {
    const store = await mountMenu(budi);
    // The async form of `act` also flushes the promises the press starts, so the storage and
    // navigation changes are in place before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
    });
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
    // The fallback makes a missing root state fail the route comparison with a readable difference
    // instead of a type error.
    const root = navigationRef.getRootState() ?? { routes: [] };
    // `Main` has to be gone from the root, not just covered by `Pre`; otherwise going back would
    // reopen the signed-in screens.
    expect(root.routes.map((r) => r.name)).toEqual(['Pre']);
    expect(root.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
    // The user stays in the session although the token is cleared, so being signed in cannot be
    // judged by the presence of a user.
    expect(store.getState().session).toMatchObject({ state: 'failed', user: budi, token: undefined });
    expect(secureStorageDouble.items.has(TOKEN_KEY)).toBe(false);
  });
});

// The platform is passed in as an argument, so all three cases run under either Jest preset. `web`
// has no version of its own and reads the Android one.
describe('appVersion', () => {
  it.each([
    ['ios', '2.1.0 (30)'],
    ['android', '2.1.0 (31)'],
    ['web', '2.1.0 (31)'],
  ])('on %s reads %s', (os, version) => {
    expect(appVersion(os)).toBe(version);
  });
});
