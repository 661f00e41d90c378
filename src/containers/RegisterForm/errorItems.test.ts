/*
 * Pins how the server's list of field errors turns into what the user reads. The same items can
 * become one text with a message per line, or messages kept per field for e-mail and phone. The
 * last group checks the step that puts the joined text into the failure itself.
 */
import { errorItemsOf, parseErrorItems, serverFieldErrors } from './errorItems';
import { registrationError } from './flow';

describe('parseErrorItems', () => {
  it.each<[string, unknown[], string]>([
    ['no items', [], ''],
    ['one item', [{ message: 'Email sudah terdaftar', path: ['email'] }], '\nEmail sudah terdaftar'],
    [
      'items in order, one per line',
      [
        { message: 'a', path: 'email' },
        { message: 'b', path: ['name'] },
      ],
      '\na\nb',
    ],
    ['items without a text message are left out', [null, 'x', { path: ['phone'] }, { message: 'c' }], '\nc'],
  ])('%s', (_case, items, text) => {
    expect(parseErrorItems(items)).toBe(text);
  });
});

describe('server field errors', () => {
  // The list path `['email']` sets a first e-mail message and the later text path `'email'`
  // overwrites it; `'phone.0'` is cut at the dot to `phone`. Items with a missing or empty path
  // name no field and are dropped.
  it('only e-mail and phone get a message under the field; a later item wins', () => {
    expect(
      serverFieldErrors([
        { message: 'Email tidak valid', path: ['email'] },
        { message: 'Nama wajib diisi', path: ['name'] },
        { message: 'Email sudah terdaftar', path: 'email' },
        { message: 'Nomor telepon tidak valid', path: 'phone.0' },
        { message: 'no path' },
        { message: 'empty path', path: [] },
      ]),
    ).toEqual({ email: 'Email sudah terdaftar', phone: 'Nomor telepon tidak valid' });
  });
});

describe('registrationError', () => {
  const base = { isHttpClientError: true, code: 400, message: 'Bad Request' };

  // `toBe` checks identity: the shaped error is a shallow copy, so `status` and the item list stay
  // the same objects.
  it('replaces the message by the item list when the failure carries items', () => {
    const items = [{ message: 'Email sudah terdaftar', path: 'email' }];
    const error = { ...base, details: { body: items }, status: { ...base, details: { body: items } } };
    const shaped = registrationError(error);
    expect(shaped.message).toBe('\nEmail sudah terdaftar');
    expect(shaped.status).toBe(error.status);
    expect(errorItemsOf(shaped)).toBe(items);
  });

  // Without an array in `details.body` there are no items, so the error passes through with its
  // own message.
  it.each([
    ['no details', {}],
    ['details without a list', { details: { body: 'oops' } }],
  ])('keeps the message with %s', (_case, extra) => {
    const error = { ...base, ...extra, status: base };
    expect(registrationError(error).message).toBe('Bad Request');
  });
});
