/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyLang } from '@/i18n/catalogue';
import { settle } from '@/test/settle.test-support';
import { resetAddress } from './actions';
import {
  addressBackend,
  answer,
  openStack,
  route,
  savedAddress,
  stackRoutes,
  type Reply,
} from './address.test-support';
import { selectAddressEntry, selectAddressRegion } from './hooks';

jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * Assigned by each test, because the answers differ; the clean-up below calls `restore` on it, so
 * a test that skips the assignment fails there.
 */
let backend: ReturnType<typeof addressBackend>;

beforeEach(() => {
  jest.useFakeTimers();
  // The expected validation messages below are Indonesian, so the language is fixed before each
  // test.
  applyLang('id');
});
afterEach(async () => {
  // Dialogs fade on the native driver, whose mock ends them on a timer.
  await act(async () => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, while the fake clock is still in place; real timers
  // return last.
  backend.restore();
  jest.useRealTimers();
});

/**
 * Opens a picker and presses one of its rows. Rows exist only once the lookup has answered, hence
 * the waiting `findBy`. Call it from province down to district, since a lower field is not on
 * screen until the one above has a value.
 */
async function choose(kind: string, id: number) {
  fireEvent.press(screen.getByTestId(`choice-${kind}`));
  await settle();
  fireEvent.press(await screen.findByTestId(`choice-${kind}-dialog-item-${id}`));
  await settle();
}

const type = (name: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${name}`), value);

/**
 * Fills the text fields only; region and main switch stay as they were, so a test can leave either
 * out.
 */
async function fillContact() {
  type('name', 'Siti Aminah');
  type('phone', '0812555123');
  type('email', 'siti@example.com');
  type('address', 'Jl. Gatot Subroto 5');
  type('postalCode', '20112');
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('address-submit'));
  await settle();
}

/**
 * The query parameters of every lookup of one kind so far, in order. Comparing the whole list also
 * proves that no extra request went out.
 */
const lookups = (kind: string) => backend.sent('GET', kind).map((r) => r.params);
const fieldText = (name: string) => screen.getByTestId(`field-${name}`);

describe('new address', () => {
  it('asks for provinces at once and shows each region field after the one above is chosen', async () => {
    backend = addressBackend();
    openStack([{ name: 'Address' }, { name: 'AddAddress' }]);
    await settle();
    // Without a search text the request has no name to filter by.
    expect(lookups('province')).toEqual([{ page: 1, perPage: 60 }]);
    expect(screen.queryByTestId('field-city')).toBeNull();

    await choose('province', 1);
    // One request, narrowed by the chosen province's id; the district lookup below is narrowed by
    // the city alone.
    expect(lookups('city')).toEqual([{ page: 1, perPage: 60, province: 1 }]);
    expect(screen.queryByTestId('field-district')).toBeNull();
    await choose('city', 11);
    expect(lookups('district')).toEqual([{ page: 1, perPage: 60, city: 11 }]);
    await choose('district', 112);
    expect(fieldText('district')).toHaveTextContent(/Medan Baru/);
  });

  it('posts the chosen district with the contact fields and the main switch, then returns to the list', async () => {
    // Only the POST needs a handler here; the region lookups fall through to the built-in table.
    backend = addressBackend(route('POST address', answer(201, { id: 42 })));
    openStack([{ name: 'Address' }, { name: 'AddAddress' }]);
    await settle();
    await choose('province', 1);
    await choose('city', 11);
    await choose('district', 112);
    await fillContact();
    fireEvent(screen.getByTestId('switch-isMain'), 'valueChange', true);
    expect(screen.getByTestId('address-submit')).toHaveTextContent('Add Address');
    await submit();

    // No `pick` was given, so the screen goes back and the new id 42 is not handed to the list.
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'Address', params: undefined }]));
    // An exact match: of the three region choices only the district's id is sent, not the province
    // or the city.
    expect(backend.sent('POST', 'address').map((r) => r.body)).toEqual([
      {
        address: 'Jl. Gatot Subroto 5',
        districtId: 112,
        name: 'Siti Aminah',
        phone: '0812555123',
        postalCode: '20112',
        isMain: true,
        email: 'siti@example.com',
      },
    ]);
  });

  it('submitted without a region asks for the province and sends nothing', async () => {
    backend = addressBackend();
    openStack([{ name: 'AddAddress' }]);
    await settle();
    await fillContact();
    await submit();
    // The province is the only region field on screen at this point, so it is the one that carries
    // the message.
    await waitFor(() => expect(fieldText('province')).toHaveTextContent(/Mohon pilih ulang provinsi/));
    expect(backend.sent('POST', 'address')).toEqual([]);
    // Beside the button too, the marked field being far above it.
    expect(screen.getByTestId('form-refused')).toHaveTextContent(
      'Ada isian yang belum benar: periksa yang bertanda merah di atas.',
    );
  });

  // Each case gives the routes below the form, the form's own params and the stack expected after
  // the save. In the first, both the list and the form are closed and Shipping receives
  // `addressId` 42. In the second the form is the sole route, so it is replaced and not popped.
  it.each([
    [
      'with pick "Shipping" returns there with the new id',
      [{ name: 'Shipping' as const }, { name: 'Address' as const }],
      { pick: 'Shipping' },
      [{ name: 'Shipping', params: { addressId: 42 } }],
    ],
    [
      'with nothing to go back to replaces itself with the list',
      [],
      undefined,
      [{ name: 'Address', params: undefined }],
    ],
  ])('a successful save %s', async (_case, below, params, after) => {
    backend = addressBackend(route('POST address', answer(201, { id: 42 })));
    openStack([...below, { name: 'AddAddress', params }]);
    await settle();
    await choose('province', 1);
    await choose('city', 11);
    await choose('district', 111);
    await fillContact();
    await submit();
    await waitFor(() => expect(stackRoutes()).toEqual(after));
  });

  it('a failed province lookup ends the busy indicator and leaves the list empty', async () => {
    backend = addressBackend(route('GET province', answer(500, { code: 500, message: 'Server sibuk' })));
    const { store } = openStack([{ name: 'AddAddress' }]);
    await settle();
    // The failure's message is kept in the region state, apart from the address entry that feeds
    // the notice bar.
    expect(selectAddressRegion(store.getState())).toMatchObject({
      province: [],
      provinceProgress: false,
      message: 'Server sibuk',
    });
    fireEvent.press(screen.getByTestId('choice-province'));
    await settle();
    expect(screen.getByTestId('choice-province-dialog-busy').props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(screen.queryByTestId('choice-province-dialog-item-1')).toBeNull();
    // Not shown: the notice is for the address itself.
    expect(screen.queryByText('Server sibuk')).toBeNull();
  });
});

describe('edited address', () => {
  it('shows no form until the record is in, then its values; a phone stored as a number is sent as text', async () => {
    // Receives the `resolve` of the pending GET below. The promise runs its executor at once, so
    // `release` is the real one before the screen opens, and the test can look at the screen while
    // the load is still under way.
    let release: (reply: Reply) => void = () => undefined;
    backend = addressBackend(
      route('GET address/7', new Promise((resolve) => (release = resolve))),
      route('PATCH address/7', answer(200, { id: 7 })),
    );
    openStack([{ name: 'Address' }, { name: 'EditAddress', params: { id: 7 } }]);
    await settle();
    expect(screen.queryByTestId('address-form')).toBeNull();
    // The phone arrives as the number 81234567890; the field must hold it as text and the PATCH
    // must send it as text.
    await act(async () => release(answer(200, savedAddress(7, { phone: 81234567890, isMain: true }))));
    await settle();
    expect(screen.getByTestId('input-name').props.value).toBe('Budi Santoso');
    expect(screen.getByTestId('input-phone').props.value).toBe('81234567890');
    expect(fieldText('district')).toHaveTextContent(/Medan Kota/);
    // Nothing was picked by hand: the stored city 11 is enough to load its districts, once.
    expect(lookups('district')).toEqual([{ page: 1, perPage: 60, city: 11 }]);
    expect(screen.getByTestId('address-submit')).toHaveTextContent('Change Address');
    await submit();
    await waitFor(() => expect(backend.sent('PATCH', 'address/7')).toHaveLength(1));
    expect(backend.sent('PATCH', 'address/7')[0].body).toMatchObject({
      phone: '81234567890',
      districtId: 111,
      isMain: true,
    });
  });

  it('moved to another province loses its city and district and asks for a city again', async () => {
    backend = addressBackend(route('GET address/7', answer(200, savedAddress(7))));
    openStack([{ name: 'EditAddress', params: { id: 7 } }]);
    await settle();
    // The stored city, Medan, belongs to province 1. Choosing province 2 therefore clears it, and
    // without a city the district field leaves the screen.
    await choose('province', 2);
    await waitFor(() => expect(fieldText('city')).toHaveTextContent(/Mohon pilih ulang kota/));
    expect(screen.queryByTestId('field-district')).toBeNull();
    // Only the latest city lookup matters here, and it must ask for the new province.
    expect(lookups('city').at(-1)).toEqual({ page: 1, perPage: 60, province: 2 });
  });

  it('a save keeps what was typed on screen; after a failure it lists the field messages and can be sent again', async () => {
    // Counts the PATCH requests: the first stays open until `fail` is called, the second succeeds
    // at once.
    let calls = 0;
    let fail: (reply: Reply) => void = () => undefined;
    backend = addressBackend(
      route('GET address/7', answer(200, savedAddress(7))),
      route('PATCH address/7', () => {
        calls += 1;
        return calls === 1 ? new Promise((resolve) => (fail = resolve)) : answer(200, { id: 7 });
      }),
    );
    const { store } = openStack([{ name: 'Address' }, { name: 'EditAddress', params: { id: 7 } }]);
    await settle();
    type('name', 'Budi S.');
    await submit();
    // While the save runs the form stays, locked.
    expect(screen.getByTestId('input-name').props.value).toBe('Budi S.');
    // Locked by the form's submitting flag, which stays set while the first PATCH is open.
    expect(screen.getByTestId('address-submit')).toBeDisabled();
    await act(async () =>
      fail(
        answer(400, {
          code: 400,
          message: 'Bad Request',
          details: {
            body: [
              { message: 'first', path: ['name'] },
              { message: 'second', path: ['phone'] },
            ],
          },
        }),
      ),
    );
    await settle();
    // The messages under `details.body` are shown one per line, in their order, in place of the
    // general "Bad Request".
    expect(screen.getByText('\nfirst\nsecond')).toBeTruthy();
    expect(screen.getByTestId('input-name').props.value).toBe('Budi S.');
    // The error has cleared the submitting flag, so the same form can be sent again.
    expect(screen.getByTestId('address-submit')).toBeEnabled();

    // Dismissing the notice resets the entry; the form stays as typed.
    await act(async () => store.dispatch(resetAddress({ id: 7 })));
    expect(screen.getByTestId('input-name').props.value).toBe('Budi S.');

    await submit();
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'Address', params: undefined }]));
    // Both attempts carry the typed name; a form rebuilt from the loaded record would have sent
    // "Budi Santoso" the second time.
    expect(backend.sent('PATCH', 'address/7').map((r) => (r.body as { name: string }).name)).toEqual([
      'Budi S.',
      'Budi S.',
    ]);
  });

  // Columns: case name, reply to the GET, expected state of the entry, and the notice text, or
  // null when no error may be stored.
  it.each<[string, Reply, string, string | null]>([
    ['a reply without a body', answer(200, ''), 'progress', null],
    [
      'a failed load',
      answer(404, { code: 404, message: 'Alamat tidak ditemukan' }),
      'idle',
      'Alamat tidak ditemukan',
    ],
  ])('%s shows no form', async (_case, reply, state, notice) => {
    backend = addressBackend(route('GET address/7', reply));
    const { store } = openStack([{ name: 'EditAddress', params: { id: 7 } }]);
    await settle();
    expect(screen.queryByTestId('address-form')).toBeNull();
    // The entry is read by id, 7 here, the same id the route carries.
    expect(selectAddressEntry(store.getState(), 7).state).toBe(state);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(selectAddressEntry(store.getState(), 7).error).toBeUndefined();
  });

  // Both gaps must survive the conversion to form values: a null phone becomes an empty text, and
  // a null district leaves all three regions unset.
  it('an address without district data shows the form with no region chosen', async () => {
    backend = addressBackend(
      route('GET address/7', answer(200, savedAddress(7, { district: null, phone: null }))),
    );
    openStack([{ name: 'EditAddress', params: { id: 7 } }]);
    await settle();
    expect(screen.getByTestId('input-name').props.value).toBe('Budi Santoso');
    expect(screen.getByTestId('input-phone').props.value).toBe('');
    expect(screen.queryByTestId('field-city')).toBeNull();
    // With no province there is nothing to narrow by, so cities are not requested.
    expect(lookups('city')).toEqual([]);
  });
});
