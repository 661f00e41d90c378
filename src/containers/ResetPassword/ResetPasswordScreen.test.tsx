/*
 * Drives the reset-password screen through its two requests: the check of the link's token, then
 * the patch that sets the new password. The screen is rendered signed out with stubbed HTTP, and
 * `settle` moves time on, since a checked token is held for `CHECK_HOLD_MS` before the form
 * appears. Most tests of the second group therefore open the screen, settle through that hold, and
 * only then type. Results are read from the screen, the recorded requests, the routes and the
 * store slice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  held,
  ok,
  refuse,
  renderSignedOut,
  stubHttpPerTest,
} from '@/components/AuthForm/authForm.test-support';
import { settle } from '@/test/settle.test-support';

import { checkResetToken, submitNewPassword } from './actions';
import { CHECK_HOLD_MS } from './flow';
import { selectResetPassword } from './hooks';
import ResetPasswordScreen from './ResetPasswordScreen';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/test/secureStorageDouble.test-support'));

const http = stubHttpPerTest();
// By default the token check succeeds for account 7; a test that needs another outcome replaces
// this answer before the request goes out.
beforeEach(() => {
  http.answers['auth/validate-reset-password-token'] = ok({ id: 7 });
});

// A token as a link may carry it: slashes and a query included, never decoded.
const TOKEN = 'AbC-12_x/rest?lang=en&x=%20';

/**
 * Welcome lies beneath the screen, so a test can see that Login takes the place of ResetPassword
 * and leaves Welcome in the stack. An empty string is kept as the token, as the default applies
 * only to undefined.
 */
const open = (token = TOKEN) =>
  renderSignedOut({ ResetPassword: ResetPasswordScreen }, [
    { name: 'Welcome' },
    { name: 'ResetPassword', params: { token } },
  ]);

/**
 * A query gives null when the text is absent instead of throwing, so it serves for both presence
 * and absence.
 */
const checking = () => screen.queryByText('Memeriksa Token');

/**
 * The confirmation repeats the password unless a test passes a different one.
 */
async function typePasswords(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('input-password'), password);
  fireEvent.changeText(screen.getByTestId('input-passwordConfirmation'), confirmation);
  await settle();
}

/**
 * The async `act` lets the work a press sets off run on before the test continues.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('reset password: the token check', () => {
  it('shows "Memeriksa Token" for the request plus 5000 ms, then the form', async () => {
    const slow = held(ok({ id: 7 }));
    http.answers['auth/validate-reset-password-token'] = slow.answer;
    const { store } = await open();
    expect(checking()).toBeTruthy();
    expect(screen.getByTestId('loading-progress')).toBeTruthy();

    // The reply is still held back after 20 seconds, far longer than the hold, so the hold cannot
    // have been counted from the start of the request.
    await settle({ ms: 20000 });
    expect(checking()).toBeTruthy();
    await act(async () => slow.release());
    // One millisecond short of the hold the check still shows, and the next one ends it, which
    // pins the exact length.
    await settle({ ms: CHECK_HOLD_MS - 1 });
    expect(checking()).toBeTruthy();
    await settle({ ms: 1 });
    expect(checking()).toBeNull();
    expect(screen.getByTestId('input-password')).toBeTruthy();

    expect(http.requests).toHaveLength(1);
    expect(http.bodyOf(0)).toEqual({ resetPassToken: TOKEN });
    expect(selectResetPassword(store.getState())).toMatchObject({ userId: 7, token: TOKEN });
  });

  it('a link with an empty token checks nothing and shows the form at once', async () => {
    await open('');
    expect(checking()).toBeNull();
    expect(screen.getByTestId('input-password')).toBeTruthy();
    await settle({ ms: 10000 });
    expect(http.requests).toHaveLength(0);
  });

  it('a refused token tells the server message in the view and the notice, with a retry', async () => {
    http.answers['auth/validate-reset-password-token'] = refuse(400, {
      code: 400,
      message: 'Token tidak valid atau sudah kedaluwarsa',
    });
    await open();
    await settle({ ms: CHECK_HOLD_MS });
    // One match is the loading view and the other the notice; a single match would mean one of
    // them is missing.
    expect(screen.getAllByText('Token tidak valid atau sudah kedaluwarsa')).toHaveLength(2);
    expect(screen.queryByTestId('input-password')).toBeNull();

    http.answers['auth/validate-reset-password-token'] = ok({ id: 7 });
    await press('loading-retry');
    // The retry goes back to the checking view and waits out a hold of its own before the form
    // shows.
    expect(checking()).toBeTruthy();
    await settle({ ms: CHECK_HOLD_MS });
    expect(screen.getByTestId('input-password')).toBeTruthy();
    expect(http.requests).toHaveLength(2);
  });

  it('a newer check cancels the one still waiting', async () => {
    // An empty token keeps the screen from checking by itself, so the two dispatched checks are
    // the only ones running.
    const { store } = await open('');
    act(() => {
      store.dispatch(checkResetToken({ token: 'first' }));
    });
    await settle({ ms: 1000 });
    // The second check gets another account, so `userId` 8 at the end shows whose result was kept.
    http.answers['auth/validate-reset-password-token'] = ok({ id: 8 });
    act(() => {
      store.dispatch(checkResetToken({ token: 'second' }));
    });
    // With the 1000 ms already passed, this reaches one full hold after the first check but leaves
    // the second 1000 ms short.
    await settle({ ms: CHECK_HOLD_MS - 1000 });
    // The first check's hold would have ended here.
    expect(selectResetPassword(store.getState())).toEqual({ progress: true, error: undefined });
    await settle({ ms: 1000 });
    expect(selectResetPassword(store.getState())).toMatchObject({
      progress: false,
      userId: 8,
      token: 'second',
    });
  });
});

describe('reset password: the new password', () => {
  it('different values show "Password must match" and send nothing', async () => {
    await open();
    await settle({ ms: CHECK_HOLD_MS });
    await typePasswords('baru12345', 'lain12345');
    await press('reset-submit');
    expect(await screen.findByText('Password must match')).toBeTruthy();
    // The one request is the token check; a submit that got through would make it two.
    expect(http.requests).toHaveLength(1);
  });

  it('sends the password for the checked account; the notice stays an hour and its action opens Login', async () => {
    const { routes } = await open();
    await settle({ ms: CHECK_HOLD_MS });
    await typePasswords('baru12345');
    await press('reset-submit');

    expect(
      await screen.findByText('Password berhasil diubah. Silakan login dengan password baru Anda.'),
    ).toBeTruthy();
    expect(http.requests[1].method).toBe('patch');
    // The 7 is the id that the token check answered with, not something the link carries.
    expect(http.requests[1].url).toBe('auth/reset-password/7');
    expect(http.bodyOf(1)).toEqual({
      resetPassToken: TOKEN,
      password: 'baru12345',
      confirmPassword: 'baru12345',
    });

    // 3,590,000 ms is ten seconds short of an hour, so the notice must still be there.
    await settle({ ms: 3590000 });
    expect(
      screen.getByText('Password berhasil diubah. Silakan login dengan password baru Anda.'),
    ).toBeTruthy();
    // The link row's button, then the notice's action.
    const [, action] = screen.getAllByText('Masuk');
    await act(async () => {
      fireEvent.press(action);
    });
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'Login']));
  });

  it('the link row opens Login too and clears the slice', async () => {
    const { routes, store } = await open();
    await settle({ ms: CHECK_HOLD_MS });
    await act(async () => {
      fireEvent.press(screen.getAllByText('Masuk')[0]);
    });
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'Login']));
    // Leaving by the link must drop the account and token that the check stored, so the slice is
    // compared with an empty object.
    expect(selectResetPassword(store.getState())).toEqual({});
  });

  it('a submit while one runs sends nothing more', async () => {
    const { store } = await open();
    await settle({ ms: CHECK_HOLD_MS });
    // Holding the reply keeps the first submit running while the others are tried.
    const slow = held(ok({}));
    http.answers['auth/reset-password/7'] = slow.answer;
    await typePasswords('baru12345');
    await press('reset-submit');
    await press('reset-submit');
    act(() => {
      // Dispatched directly as well, so the result does not rest on the button alone ignoring a
      // second press.
      store.dispatch(submitNewPassword({ password: 'x', passwordConfirmation: 'x' }));
    });
    await act(async () => slow.release());
    await waitFor(() => expect(selectResetPassword(store.getState()).success).toBe(true));
    // Counts only patches, since the token check is among the recorded requests too.
    expect(http.requests.filter((r) => r.method === 'patch')).toHaveLength(1);
  });
});
