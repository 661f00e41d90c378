/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Providers } from '@/components/providers.test-support';
import { ok, stubBackend, type Answer, type Route } from '@/containers/Cart/backendStub.test-support';
import { MessageCatalogue } from '@/i18n';
import { applyLang } from '@/i18n/catalogue';
import { configureStore } from '@/root/configureStore';
import { type AppStore } from '@/store';
import { settle } from '@/test/settle.test-support';
import { selectProfileCreate, selectProfileDetail } from './hooks';
import ProfileScreen from './ProfileScreen';

// Jest hoists this call above the imports, so the double is in place before the screen loads; the
// factory therefore has to `require` it itself.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * The saves below never send `id` or `customerType`, only the form's own fields.
 */
const profile = { id: 7, name: 'Budi Santoso', email: 'psr@example.com', phone: '0812', customerType: 'psr' };
const forbidden: Route = { status: 403, data: { code: 403, message: 'Forbidden' } };

/**
 * Set by `openProfile` and restored after each test, so a test that skips `openProfile` would
 * break the cleanup.
 */
let backend: ReturnType<typeof stubBackend>;

beforeEach(() => jest.useFakeTimers());
// The language outlives a test, and most expected texts are Indonesian, so the case that switches
// to English has to be undone here.
afterEach(() => {
  backend.restore();
  applyLang('id');
  jest.useRealTimers();
});

/**
 * With `shown` false only the screen unmounts; the store and providers stay, as when the customer
 * leaves the screen.
 */
function tree(store: AppStore, shown = true) {
  return (
    <Providers>
      <Provider store={store}>
        <MessageCatalogue>{shown ? <ProfileScreen /> : null}</MessageCatalogue>
      </Provider>
    </Providers>
  );
}

/**
 * Routes passed in are spread last and so replace the two defaults. The default store is built
 * anew on each call. On return the profile request has been answered and the form filled, unless
 * the route holds its answer back.
 */
async function openProfile(routes: Record<string, Route> = {}, store = configureStore()) {
  backend = stubBackend({ 'GET user/my-profile': ok(profile), 'PATCH user/my-profile': ok({}), ...routes });
  const view = render(tree(store));
  await settle();
  return { store, view };
}

const value = (name: string) => screen.getByTestId(`input-${name}`).props.value;
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`input-${name}`), text);
/**
 * Bodies of the saves in sending order; an empty list means that nothing reached the backend.
 */
const patches = () => backend.sent('PATCH', 'user/my-profile').map((r) => r.body);

/**
 * Formik validates asynchronously before it calls `onSubmit`, so the press needs an async `act`;
 * `settle` then lets the save and its answer through.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-submit'));
  });
  await settle();
}

/**
 * Presses a toggle: a second call closes the fields again.
 */
async function openPasswordFields() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-change-password'));
  });
}

describe('profile screen', () => {
  it('fills the form from the profile and saves without the empty fields', async () => {
    await openProfile();
    expect([value('name'), value('phone'), value('email'), value('password')]).toEqual([
      'Budi Santoso',
      '0812',
      'psr@example.com',
      '',
    ]);
    expect(screen.queryByTestId('input-newPassword')).toBeNull();
    type('phone', '');
    type('name', 'Budi S.');
    type('password', 'benih123');
    await submit();
    // No id, no confirmation, and neither the emptied phone nor the empty new password.
    expect(patches()).toEqual([{ name: 'Budi S.', email: 'psr@example.com', password: 'benih123' }]);
  });

  // Each row's `typed` goes on top of the loaded profile, so only the named field is at fault. In
  // the second row "baru12" is the beginning of "baru1234", which shows that a partial match is
  // refused.
  it.each([
    ['no current password', {}, 'password', 'Kata Sandi wajib diisi'],
    [
      'a confirmation that differs',
      { password: 'benih123', newPassword: 'baru1234', retypePassword: 'baru12' },
      'retypePassword',
      'Password must match',
    ],
    [
      'a new password without confirmation',
      { password: 'benih123', newPassword: 'baru1234' },
      'retypePassword',
      'Konfirmasi Kata Sandi wajib diisi',
    ],
    [
      'a malformed e-mail',
      { password: 'benih123', email: 'psr@' },
      'email',
      'Surel harus berupa email yang valid',
    ],
  ])('blocks the save for %s and says why under the field', async (_case, typed, field, message) => {
    await openProfile();
    // Needed for all rows, because typing into a new-password input that is not drawn would throw.
    await openPasswordFields();
    for (const [name, text] of Object.entries(typed)) type(name, text);
    await submit();
    expect(screen.getByTestId(`field-${field}`)).toHaveTextContent(message, { exact: false });
    // `submit` has settled by now, so a save that slipped past validation would be listed.
    expect(patches()).toEqual([]);
  });

  // `retypePassword` is only compared in the form and stays out of the body.
  it('sends the new password once both fields agree', async () => {
    await openProfile();
    await openPasswordFields();
    type('password', 'benih123');
    type('newPassword', 'baru1234');
    type('retypePassword', 'baru1234');
    await submit();
    expect(patches()).toEqual([
      {
        name: 'Budi Santoso',
        email: 'psr@example.com',
        phone: '0812',
        password: 'benih123',
        newPassword: 'baru1234',
      },
    ]);
  });

  it('closing the new-password fields drops what was typed in them', async () => {
    await openProfile();
    await openPasswordFields();
    type('newPassword', 'baru1234');
    type('retypePassword', 'lain');
    // This press closes the fields. Had the mismatched "lain" stayed in the form, validation would
    // block the save below.
    await openPasswordFields();
    type('password', 'benih123');
    await submit();
    expect(patches()).toEqual([
      { name: 'Budi Santoso', email: 'psr@example.com', phone: '0812', password: 'benih123' },
    ]);
    // Opening them again shows that the values were cleared and not merely hidden.
    await openPasswordFields();
    expect([value('newPassword'), value('retypePassword')]).toEqual(['', '']);
  });

  it.each([
    ['id', 'Password Salah'],
    ['en', 'Wrong Password'],
  ])('"Forbidden" marks the current password as wrong (%s), on every attempt', async (lang, text) => {
    applyLang(lang as 'id' | 'en');
    // The screen marks the field only when the message equals its `FORBIDDEN` constant. The notice
    // shows the server's word as it came, in both languages, while the mark under the field is
    // translated.
    const { store } = await openProfile({ 'PATCH user/my-profile': forbidden });
    type('password', 'salah');
    await submit();
    expect(screen.getByTestId('field-password')).toHaveTextContent(text, { exact: false });
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(selectProfileCreate(store.getState())).toMatchObject({
      progress: 'failed',
      errorMessage: 'Forbidden',
    });

    // Typing clears the mark; the next refusal puts it back.
    type('password', 'salah lagi');
    // Typing makes Formik validate again, and that result replaces the error set by hand; it
    // arrives asynchronously.
    await settle();
    expect(screen.getByTestId('field-password')).not.toHaveTextContent(text, { exact: false });
    await submit();
    expect(patches()).toHaveLength(2);
    expect(screen.getByTestId('field-password')).toHaveTextContent(text, { exact: false });
    // The values typed stay.
    expect(value('name')).toBe('Budi Santoso');
  });

  it.each([
    [
      'a server message',
      { status: 500, data: { code: 500, message: 'Server sedang sibuk' } },
      'Server sedang sibuk',
    ],
    ['a reply without body', { status: 502, data: '' }, 'Request failed with status code 502'],
  ])('any other failure shows %s and leaves the password field alone', async (_case, answer, text) => {
    // Neither message equals `FORBIDDEN`, so the answer shows in the notice alone. The password
    // stays because the form is emptied only on success.
    await openProfile({ 'PATCH user/my-profile': answer });
    type('password', 'benih123');
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('field-password')).not.toHaveTextContent('Password Salah', { exact: false });
    expect(value('password')).toBe('benih123');
  });

  it('on success tells so, empties the password fields, closes them and resets when the notice goes', async () => {
    const { store } = await openProfile();
    await openPasswordFields();
    type('password', 'benih123');
    type('newPassword', 'baru1234');
    type('retypePassword', 'baru1234');
    await submit();

    expect(screen.getByText('Success Updated')).toBeTruthy();
    expect(value('password')).toBe('');
    // The first submit raises `attempt` to 1, so `successOf` goes from -1 to 1; that change closes
    // the fields and empties the three passwords.
    expect(screen.queryByTestId('input-newPassword')).toBeNull();
    // Emptied by the success, not by the customer: no required-field message.
    expect(screen.getByTestId('field-password')).not.toHaveTextContent('required', { exact: false });
    // The form is reset to its current values with just the passwords blanked, so the name
    // survives.
    expect(value('name')).toBe('Budi Santoso');

    // Ten seconds outlast the notice, whose `onDismiss` is the slice's reset.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    await settle();
    expect(selectProfileCreate(store.getState())).toEqual({
      progress: 'idle',
      success: false,
      errorCode: false,
      errorMessage: false,
    });
  });

  // The slice still says "success" when the second save starts. The screen resets it first and
  // raises `attempt` from 1 to 2, so `successOf` changes again and the password is emptied a
  // second time.
  it('a second save during the success notice runs and succeeds in its own right', async () => {
    const { store } = await openProfile();
    type('password', 'benih123');
    await submit();
    expect(value('password')).toBe('');
    type('password', 'benih123');
    type('name', 'Budi');
    await submit();
    expect(patches()).toHaveLength(2);
    expect(selectProfileCreate(store.getState())).toMatchObject({ progress: 'success', success: true });
    expect(value('password')).toBe('');
  });

  it('leaving after a success resets the save; the next visit shows the held profile at once', async () => {
    const { store, view } = await openProfile();
    type('password', 'benih123');
    await submit();
    // Unmounting runs the cleanup that resets the slice if the last progress was "success"; the
    // idle state is expected at once, without settling.
    view.rerender(tree(store, false));
    expect(selectProfileCreate(store.getState()).progress).toBe('idle');

    // This load never answers, so the name seen after the return can only come from the profile
    // held in the store.
    backend.routes['GET user/my-profile'] = () => new Promise(() => undefined);
    view.rerender(tree(store));
    expect(value('name')).toBe('Budi Santoso');
    expect(screen.queryByText('Success Updated')).toBeNull();
  });

  // The last three rows are successful answers whose body is not a profile record: they count as
  // loaded, without an error, and leave the fields empty.
  it.each([
    ['a failed load', { status: 500, data: { code: 500, message: 'down' } }, { code: 500, message: 'down' }],
    ['a list', ok([profile]), undefined],
    ['a text', ok('profile'), undefined],
    ['null', ok(null), undefined],
  ])('%s leaves the form empty and still saves; only a failure is said', async (_case, answer, error) => {
    const { store } = await openProfile({ 'GET user/my-profile': answer });
    expect([value('name'), value('phone'), value('email')]).toEqual(['', '', '']);
    // Empty fields never pass for the profile: a failed load says so, with a retry.
    expect(screen.queryByText('down') !== null).toBe(error !== undefined);
    expect(selectProfileDetail(store.getState())).toMatchObject({ progress: false, error });
    type('password', 'benih123');
    await submit();
    // The empty name, phone and e-mail neither block the save nor appear in its body.
    expect(patches()).toEqual([{ password: 'benih123' }]);
  });

  // Fields are read one by one: the null e-mail becomes an empty text and the number 812 becomes
  // "812", while the name is kept.
  it('reads a profile with missing or odd fields as far as it goes', async () => {
    await openProfile({ 'GET user/my-profile': ok({ id: 'x', name: 'Sari', email: null, phone: 812 }) });
    expect([value('name'), value('phone'), value('email')]).toEqual(['Sari', '812', '']);
  });

  it('a profile arriving late fills only the fields not typed in meanwhile', async () => {
    let answer: (a: Answer) => void = () => undefined;
    await openProfile({
      'GET user/my-profile': () =>
        new Promise((resolve) => {
          // Keeps the resolver, so that the test decides when the profile arrives; `openProfile`
          // returns with the load still pending.
          answer = resolve;
        }),
    });
    // The last fill left all fields empty. "Nama Baru" differs from that and is kept, while e-mail
    // and phone are still empty and take the loaded values.
    type('name', 'Nama Baru');
    await act(async () => answer(ok(profile)));
    await settle();
    expect([value('name'), value('email'), value('phone')]).toEqual(['Nama Baru', 'psr@example.com', '0812']);
  });
});
