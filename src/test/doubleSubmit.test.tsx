/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/test/settle.test-support';

import { documentPickerDouble } from './documentPickerDouble.test-support';
import { SCREENS, openScreen, stubBackend, type ScreenCase } from './faultMatrix.test-support';
import { secureStorageDouble } from './secureStorageDouble.test-support';

jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));
jest.mock('@/platform/documentPicker', () => require('@/test/documentPickerDouble.test-support'));
jest.mock('@/platform/push', () => require('@/test/pushDouble.test-support'));
// The rest of the module stays real; only the prefetch is replaced by a mock that does nothing.
jest.mock('@/laterArrival', () => ({
  ...jest.requireActual('@/laterArrival'),
  prefetchLaterScreens: jest.fn(),
}));

/**
 * Runs while the button table is being built, so a case renamed in SCREENS stops the file with its
 * name instead of passing undefined to a test.
 */
const byName = (name: string): ScreenCase => {
  const item = SCREENS.find((candidate) => candidate.name === name);
  if (!item) throw new Error(`no screen case ${name}`);
  return item;
};

// Every button that sends, with the request it sends.
const buttons: [string, ScreenCase, string][] = [
  ['add to cart', byName('product: add to cart'), 'POST cart'],
  ['inquiry', byName('inquiry'), 'POST inquiry/request'],
  ['registration: e-mail check', byName('register'), 'POST auth/check-email'],
  ['registration form', byName('register form'), 'POST auth/register'],
  ['login', byName('login'), 'POST auth/login'],
  ['forgot password', byName('forgot password'), 'POST auth/forgot-password'],
  ['new password', byName('reset password: new password'), 'PATCH auth/reset-password/7'],
  ['address save', byName('address form: save'), 'PATCH address/7'],
  ['pay', byName('checkout: pay'), 'POST order'],
  ['order: confirm receipt', byName('order detail: state change'), 'PATCH order/6/delivered'],
  ['order: complete', { ...byName('order detail: state change'), params: { id: 8 } }, 'PATCH order/8/done'],
  ['profile save', byName('profile: save'), 'PATCH user/my-profile'],
  [
    'address deletion',
    {
      ...byName('address list'),
      form: {
        // The first press only asks for the deletion. The confirm button that sends it must be on
        // screen before the double press, hence the wait inside `fill`.
        fill: async () => {
          fireEvent.press(screen.getByTestId('address-card-8-delete'));
          await settle({ ms: 500, step: 500 });
        },
        typed: {},
        submit: 'address-delete-confirm',
      },
    },
    'DELETE address/8',
  ],
  [
    'cart entry removal',
    { ...byName('cart'), form: { fill: async () => undefined, typed: {}, submit: 'cart-remove-1' } },
    'DELETE cart/1',
  ],
];

/**
 * Stays undefined until a test installs its stub, which is why the clean-up uses an optional call.
 */
let backend: ReturnType<typeof stubBackend> | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  secureStorageDouble.reset();
  documentPickerDouble.reset();
});
afterEach(() => {
  backend?.restore();
  jest.useRealTimers();
});

describe(`a fast double press sends one request (${buttons.length} buttons)`, () => {
  it.each(buttons)('%s', async (_name, item, request) => {
    // 'POST cart' splits into method 'POST' and path 'cart', which are matched against the
    // recorded requests.
    const [method, url] = request.split(' ');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // No fault is passed, so the gate alone holds the request, and it gets its healthy answer once
    // released. Holding it keeps the first send in flight during the second tap; a quick answer
    // could end the busy state and make a second send legitimate.
    backend = stubBackend((seen) => seen.method === method && seen.url === url, undefined, gate);
    await openScreen(item);
    const form = item.form!;
    await form.fill();
    await settle({ ms: 500, step: 500 });

    // Two taps as two events, with no time passing between them: each event is drawn and
    // its promise steps run, as on a device, but no timer fires.
    for (let tap = 0; tap < 2; tap += 1) {
      // Each press has its own act, so the state change from the first tap is rendered before the
      // second one looks up the button.
      await act(async () => {
        fireEvent.press(screen.getByTestId(form.submit));
      });
    }
    await settle({ ms: 500, step: 500 });
    // Requests are recorded before they wait at the gate, so a second send would already show
    // here.
    expect(backend.sent(method, url)).toHaveLength(1);

    await act(async () => release());
    await settle({ ms: 1000, step: 500 });
    // Counted again after the answer, to catch a second send that was queued behind the first.
    expect(backend.sent(method, url)).toHaveLength(1);
    expect(screen.queryByTestId('error-restart')).toBeNull();
  });
});
