/*
 * Follows the e-mail validation screen from an opened link to the login. A token goes out in one
 * request, its reply is held for CHECK_HOLD_MS, and only then do the page and the store tell an
 * outcome. The stubbed answer must be set before the screen opens, because opening it with a token
 * starts the check. After that the tests move time with settle to either side of the hold, and one
 * test dispatches to the store directly to make two checks overlap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok, refuse, renderSignedOut, stubHttpPerTest } from '@/components/AuthForm/authForm.test-support';
import { settle } from '@/test/settle.test-support';

import { checkEmailToken } from './actions';
import { CHECK_HOLD_MS } from './flow';
import { selectValidateEmail } from './hooks';
import ValidateEmailScreen from './ValidateEmailScreen';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/test/secureStorageDouble.test-support'));

const http = stubHttpPerTest();
// The default answer accepts the token for account 12; a test that needs a refusal overwrites it
// before calling open.
beforeEach(() => {
  http.answers['auth/validate-email-token'] = ok({ id: 12 });
});

/**
 * Welcome lies beneath the screen so that the route assertions can tell replacing from pushing:
 * the way to the login must end in Welcome, Login, with ValidateEmail gone.
 */
const open = (token: string) =>
  renderSignedOut({ ValidateEmail: ValidateEmailScreen }, [
    { name: 'Welcome' },
    { name: 'ValidateEmail', params: { token } },
  ]);

describe('e-mail validation', () => {
  it('checks the token, holds "Checking Token" 5000 ms, then shows the subtitle twice and the login action', async () => {
    const { routes, store } = await open('tok/en?x=1');
    expect(screen.getByText('Checking Token')).toBeTruthy();
    // Stops at 4999 ms, when the outcome must still be hidden; the single millisecond added
    // further down completes the 5000.
    await settle({ ms: CHECK_HOLD_MS - 1 });
    expect(screen.getByText('Checking Token')).toBeTruthy();
    // Nothing claims success, and nothing leads away, while the check runs.
    expect(screen.queryByText(/berhasil/)).toBeNull();
    expect(screen.queryByTestId('validate-email-login')).toBeNull();
    await settle({ ms: 1 });

    // The subtitle under the title and the confirmation in the page body share this text, hence
    // two. A string query matches the whole text, so the longer notice is not counted.
    expect(screen.getAllByText('Email telah berhasil divalidasi.')).toHaveLength(2);
    expect(screen.getByText('Email telah berhasil divalidasi. Login dengan email anda.')).toBeTruthy();
    // The slash, question mark and equals sign must reach the request body exactly as the link
    // parameter held them.
    expect(http.bodyOf(0)).toEqual({ token: 'tok/en?x=1' });
    expect(selectValidateEmail(store.getState())).toMatchObject({
      success: true,
      userId: 12,
      token: 'tok/en?x=1',
    });

    await act(async () => {
      fireEvent.press(within(screen.getByTestId('notice-bar')).getByText('Login'));
    });
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'Login']));
    // Once the login has replaced the screen, no outcome of this check may remain for the next
    // link to start from.
    expect(selectValidateEmail(store.getState())).toEqual({});
  });

  it('once the notice has gone, the confirmation and a way to the login stay', async () => {
    const { routes } = await open('tok');
    await settle({ ms: CHECK_HOLD_MS });
    expect(screen.getByTestId('notice-bar')).toBeTruthy();
    await settle({ ms: 10_000 });
    expect(screen.queryByText('Email telah berhasil divalidasi. Login dengan email anda.')).toBeNull();
    expect(screen.getAllByText('Email telah berhasil divalidasi.')).toHaveLength(2);
    expect(screen.queryByText('Checking Token')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('validate-email-login'));
    });
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'Login']));
  });

  it('a link without a token claims nothing and leads to the login', async () => {
    await open('');
    expect(screen.queryByText(/berhasil/)).toBeNull();
    expect(screen.queryByText('Checking Token')).toBeNull();
    expect(screen.getByTestId('validate-email-login')).toBeTruthy();
  });

  it('an expired token shows the server message with a retry', async () => {
    http.answers['auth/validate-email-token'] = refuse(400, { code: 400, message: 'Token kedaluwarsa' });
    await open('old');
    await settle({ ms: CHECK_HOLD_MS });
    // One copy is the notice and the other is the message above the retry button; when the notice
    // goes, the second stays alone.
    expect(screen.getAllByText('Token kedaluwarsa')).toHaveLength(2);
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
    expect(screen.queryByTestId('validate-email-confirmed')).toBeNull();
    // The failure stays on the page after its notice, with the login beside the retry.
    await settle({ ms: 10_000 });
    expect(screen.getAllByText('Token kedaluwarsa')).toHaveLength(1);
    expect(screen.getByTestId('validate-email-login')).toBeTruthy();
  });

  it('only the latest check reports', async () => {
    const { store } = await open('');
    // An empty token sends nothing, so the two dispatches below are the only checks in play.
    expect(http.requests).toHaveLength(0);
    act(() => {
      store.dispatch(checkEmailToken({ token: 'a' }));
    });
    await settle({ ms: 2000 });
    act(() => {
      store.dispatch(checkEmailToken({ token: 'b' }));
    });
    // Check 'a' began 2000 ms before 'b', so its hold would have ended 3000 ms into this wait.
    // That success is still undefined at 4999 ms shows that 'b' cancelled it.
    await settle({ ms: CHECK_HOLD_MS - 1 });
    expect(selectValidateEmail(store.getState()).success).toBeUndefined();
    await settle({ ms: 1 });
    expect(selectValidateEmail(store.getState())).toMatchObject({ success: true, token: 'b' });
  });
});
