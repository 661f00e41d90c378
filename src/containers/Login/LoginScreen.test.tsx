/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  fillAndPress,
  ok,
  refuse,
  renderWithStore,
  stubHttpPerTest,
  type Answer,
} from '@/components/AuthForm/authForm.test-support';
import { navigationRef } from '@/navigation/navigationRef';
import { RouteScreen } from '@/navigation/RouteScreen';
import type { AppStore } from '@/store';
import { pushDouble } from '@/test/pushDouble.test-support';
import { secureStorageDouble } from '@/test/secureStorageDouble.test-support';
import { selectLogin } from './hooks';
import LoginScreen from './LoginScreen';

// The test file imports these two doubles as well, and within one test file Jest hands out a
// single instance of each module. The resets below therefore act on the same objects that the app
// code uses.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));
jest.mock('@/platform/push', () => require('@/test/pushDouble.test-support'));

const user = { id: 1, name: 'Budi Santoso', email: 'psr@example.com', customerType: 'psr' };

const { requests, answers } = stubHttpPerTest();
/**
 * Holds the current answer to the login call; tests replace it before they submit.
 */
let loginAnswer: Answer;

// The doubles and the answer outlive a single test, so they are put back before each one. Without
// this, a stored token or a refusal from one test would reach the next.
beforeEach(() => {
  secureStorageDouble.reset();
  pushDouble.reset();
  loginAnswer = ok({ token: 'fresh', user });
  // Goes through the variable at request time. Assigning `loginAnswer` itself here would fix the
  // success answer and ignore what a test sets later.
  answers['auth/login'] = (config) => loginAnswer(config);
});

/**
 * Two stacks, because a login acts on the outer one, where Main takes the place of Pre, while the
 * links move within the inner one.
 */
const Root = createNativeStackNavigator();
const SignedOut = createNativeStackNavigator();

function SignedOutTree() {
  return (
    <SignedOut.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <SignedOut.Screen name="Welcome" component={RouteScreen} />
      <SignedOut.Screen name="Login" component={LoginScreen as ComponentType<object>} />
      <SignedOut.Screen name="ForgotPassword" component={RouteScreen} />
      <SignedOut.Screen name="Register" component={RouteScreen} />
    </SignedOut.Navigator>
  );
}

async function openLogin(): Promise<AppStore> {
  const store = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Pre" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Pre" component={SignedOutTree} />
        <Root.Screen name="Main" component={RouteScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Navigating from Welcome, not starting on Login, leaves Welcome beneath it, which the link
  // tests rely on.
  await act(async () => navigationRef.navigate('Pre', { screen: 'Login' }));
  return store;
}

/**
 * The root state is undefined until the container is ready, hence the optional chaining.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Reads the stack nested in the first root route. Once Main has replaced Pre, this no longer
 * describes the signed-out screens.
 */
const signedOutRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
/**
 * Filtered by URL because a successful login also sends the push token through the same stub.
 */
const logins = () => requests.filter((r) => r.url === 'auth/login');

const fillAndSubmit = (email: string, password: string) => fillAndPress({ email, password }, 'login-submit');

describe('login screen', () => {
  it('draws the heading, both fields and the two text buttons', async () => {
    await openLogin();
    expect(screen.getByRole('header')).toHaveTextContent('Masuk');
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lupa Password?' })).toBeTruthy();
    expect(screen.getByText('Belum memiliki akun?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Daftar' })).toBeTruthy();
  });

  it.each([
    ['an empty password', 'psr@example.com', '', 'Password wajib diisi'],
    ['an empty e-mail', '', 'benih123', 'Email wajib diisi'],
    ['a malformed e-mail', 'psr@', 'benih123', 'Email harus berupa email yang valid'],
  ])('sends nothing for %s and names the field', async (_case, email, password, message) => {
    await openLogin();
    await fillAndSubmit(email, password);
    expect(await screen.findByText(message)).toBeTruthy();
    // The count means something only after the message has appeared: by then the submit has been
    // handled, so zero shows that validation stopped the request and not that it was still on its
    // way.
    expect(logins()).toHaveLength(0);
  });

  it('on success registers the push token, replaces Pre by Main and leaves an empty slice', async () => {
    const store = await openLogin();
    await fillAndSubmit('psr@example.com', 'benih123');

    // Main must be the single root route. With Pre still below it, going back would return to the
    // login.
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    expect(screen.getByTestId('route-Main')).toBeTruthy();
    expect(store.getState().session).toMatchObject({ state: 'success', user, token: 'fresh' });
    // Registration may finish after Main appears, so it is waited for on its own. `toContain` asks
    // for one matching body and tolerates further registrations; the body is compared as the JSON
    // string that was sent.
    await waitFor(() =>
      expect(requests.filter((r) => r.url === 'firebase-token/token').map((r) => r.data)).toContain(
        JSON.stringify({ token: 'device-token' }),
      ),
    );
    // The login screen went away after its success: the next visit starts empty.
    expect(selectLogin(store.getState())).toEqual({});
  });

  // The last two rows share code 403 and differ in the message alone, so the text shown has to
  // depend on both.
  it.each([
    ['a wrong password', { code: 401, message: 'Unauthorized' }, 'Password salah atau akun tidak terdaftar'],
    ['documents under review', { code: 403, message: 'Forbidden' }, 'Menunggu verifikasi dokumen'],
    [
      'an unverified e-mail',
      { code: 403, message: 'Email Unverified' },
      'Email belum diverifikasi, mohon periksa email anda',
    ],
  ])('%s: tells the failure, keeps the values and can be sent again', async (_case, body, text) => {
    // The body's code doubles as the HTTP status, so the two always agree in these cases.
    loginAnswer = refuse(body.code, body);
    const store = await openLogin();
    await fillAndSubmit('psr@example.com', 'salah');

    expect(await screen.findByText(text)).toBeTruthy();
    expect(rootRoutes()).toEqual(['Pre']);
    expect(screen.getByTestId('input-email').props.value).toBe('psr@example.com');
    expect(selectLogin(store.getState()).progress).toBe(false);

    // Pressed again without refilling the form: a second request shows that the button works again
    // and that the kept values still pass validation.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await waitFor(() => expect(logins()).toHaveLength(2));
  });

  it('dismissing the notice resets the slice', async () => {
    // For this failure the server's own message is expected on screen, unlike the 401 and 403
    // cases above, which are reworded.
    loginAnswer = refuse(500, { code: 500, message: 'Server sedang sibuk' });
    const store = await openLogin();
    await fillAndSubmit('psr@example.com', 'benih123');
    expect(await screen.findByText('Server sedang sibuk')).toBeTruthy();
    // The notice goes by itself after its display time.
    act(() => jest.advanceTimersByTime(10000));
    await waitFor(() => expect(selectLogin(store.getState())).toEqual({}));
    await waitFor(() => expect(screen.queryByText('Server sedang sibuk')).toBeNull());
  });

  it.each([
    ['Lupa Password?', 'ForgotPassword'],
    ['Daftar', 'Register'],
  ])('%s replaces Login by %s', async (label, route) => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Login is gone from the stack and Welcome is still beneath, so going back from the new screen
    // skips the login form.
    expect(signedOutRoutes()).toEqual(['Welcome', route]);
  });
});
