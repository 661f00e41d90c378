/*
 * Tests the e-mail step of registration by rendering it above a Welcome route, pressing its button
 * and reading the route names, the shown texts and the recorded requests. Answers are set by URL
 * in `http.answers` before a submit; the accepted-address test sets none until its last part, so
 * its first two submits rest on the stub's default answer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import {
  fillAndPress,
  held,
  ok,
  refuse,
  renderSignedOut,
  stubHttpPerTest,
} from '@/components/AuthForm/authForm.test-support';

import RegisterScreen from './RegisterScreen';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/test/secureStorageDouble.test-support'));

// Stands in for the form: shows the address it was opened with.
function FormStandIn() {
  // Reading the address from the route's params lets a test tell which address was pushed, not
  // merely that a push happened.
  const route = useRoute();
  return <Text testID="form-email">{(route.params as { email: string }).email}</Text>;
}

const http = stubHttpPerTest();

const open = () =>
  renderSignedOut({ Register: RegisterScreen, RegisterForm: FormStandIn }, [
    { name: 'Welcome' },
    { name: 'Register' },
  ]);

const submit = (email: string) => fillAndPress({ email }, 'register-next');

describe('registration e-mail check', () => {
  it('an address the server refuses shows its message and does not open the form', async () => {
    http.answers['auth/check-email'] = refuse(409, { code: 409, message: 'Email sudah terdaftar' });
    const { routes } = await open();
    await submit('psr@example.com');
    expect(await screen.findByText('Email sudah terdaftar')).toBeTruthy();
    expect(http.bodyOf(0)).toEqual({ email: 'psr@example.com' });
    expect(routes()).toEqual(['Welcome', 'Register']);
    expect(screen.getByTestId('input-email').props.value).toBe('psr@example.com');
    expect(screen.getByTestId('register-next')).toBeEnabled();
  });

  it('a malformed address sends nothing', async () => {
    await open();
    await submit('not-an-address');
    expect(await screen.findByText('Surel harus berupa email yang valid')).toBeTruthy();
    // The local check has to stop the submit before anything goes out.
    expect(http.requests).toHaveLength(0);
  });

  it('opens the form for each accepted address, and only once its own check passed', async () => {
    const { routes, goBack } = await open();
    await submit('baru@example.com');
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'Register', 'RegisterForm']));
    expect(screen.getByTestId('form-email')).toHaveTextContent('baru@example.com');

    // Back to the check, the same address opens the form once more.
    await goBack();
    expect(routes()).toEqual(['Welcome', 'Register']);
    await submit('baru@example.com');
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'Register', 'RegisterForm']));

    await goBack();
    // With the answer held, the routes can be read while the check is still pending: the earlier
    // success must not open the form for the new address.
    const slow = held(ok({}));
    http.answers['auth/check-email'] = slow.answer;
    await submit('lain@example.com');
    expect(routes()).toEqual(['Welcome', 'Register']);
    await act(async () => slow.release());
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'Register', 'RegisterForm']));
    expect(screen.getByTestId('form-email')).toHaveTextContent('lain@example.com');
    // Three submits give three requests, so the repeated address was checked with the server
    // again.
    expect(http.requests).toHaveLength(3);
  });
});
