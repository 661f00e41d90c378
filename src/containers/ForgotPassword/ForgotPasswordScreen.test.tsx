/*
 * Drives the forgot-password screen inside a rendered signed-out stack, with HTTP answers stubbed
 * by URL. Each test that submits sets its answer before opening the screen, then checks the
 * visible text, the request body, the routes or the slice. The stack starts with Welcome beneath
 * ForgotPassword, so the route names can tell a replaced screen from a pushed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fillAndPress,
  ok,
  refuse,
  renderSignedOut,
  stubHttpPerTest,
} from '@/components/AuthForm/authForm.test-support';

import ForgotPasswordScreen from './ForgotPasswordScreen';
import { selectForgotPassword } from './hooks';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/test/secureStorageDouble.test-support'));

const http = stubHttpPerTest();

const open = () =>
  renderSignedOut({ ForgotPassword: ForgotPasswordScreen }, [
    { name: 'Welcome' },
    { name: 'ForgotPassword' },
  ]);

const submit = (email: string) => fillAndPress({ email }, 'forgot-submit');

describe('forgot password', () => {
  it('an address the server does not know shows its message in an error notice', async () => {
    http.answers['auth/forgot-password'] = refuse(404, { code: 404, message: 'Email tidak terdaftar' });
    await open();
    await submit('siapa@example.com');
    expect(await screen.findByText('Email tidak terdaftar')).toBeTruthy();
    expect(screen.getByTestId('input-email').props.value).toBe('siapa@example.com');
    // A refusal must leave the button enabled, so that the address can be corrected and sent again
    // without leaving the screen.
    expect(screen.getByTestId('forgot-submit')).toBeEnabled();
  });

  it('asks for the link with the form values and stays after a success', async () => {
    http.answers['auth/forgot-password'] = ok({});
    const { routes, store } = await open();
    await submit('psr@example.com');
    expect(await screen.findByText(/Periksa email Anda/)).toBeTruthy();
    expect(http.bodyOf(0)).toEqual({ email: 'psr@example.com' });
    expect(routes()).toEqual(['Welcome', 'ForgotPassword']);

    // The notice times out; the success goes with it.
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    await waitFor(() => expect(selectForgotPassword(store.getState())).toEqual({}));
  });

  it('the register button takes the place of this screen', async () => {
    const { routes } = await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Daftar'));
    });
    // Two names, not three: a push would have left ForgotPassword between Welcome and Register.
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'Register']));
  });
});
