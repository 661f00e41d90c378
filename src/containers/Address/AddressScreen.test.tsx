/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  addressBackend,
  answer,
  navigation,
  openStack,
  route,
  savedAddress,
  stackRoutes,
  type Reply,
} from '@/containers/AddAddress/address.test-support';
import { applyLang } from '@/i18n/catalogue';
import { settle } from '@/test/settle.test-support';
import AddressScreen from './AddressScreen';

jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * The screen's own prop type is cast away so that it fits the screen map given to openStack.
 */
const Screen = AddressScreen as ComponentType<never>;
/**
 * Assigned by openList. Every test has to open the list, because the cleanup after it calls
 * restore on this value.
 */
let backend: ReturnType<typeof addressBackend>;

beforeEach(() => {
  jest.useFakeTimers();
  applyLang('id');
});
// The pending timers are run while the fake clock is still installed; after useRealTimers they
// could no longer be run from here. act lets React apply the updates that they cause.
afterEach(async () => {
  // Dialogs fade on the native driver, whose mock ends them on a timer.
  await act(async () => jest.runOnlyPendingTimers());
  backend.restore();
  jest.useRealTimers();
});

/**
 * A second address, without a phone and with its regions nested from district to city to province.
 * The card joins them into 'Jl. Sudirman 8, Sukajadi, Pekanbaru, Riau, 28112'.
 */
const pekanbaru = savedAddress(2, {
  name: 'Rina',
  phone: '',
  address: 'Jl. Sudirman 8',
  postalCode: '28112',
  district: {
    id: 211,
    name: 'Sukajadi',
    city: { id: 21, name: 'Pekanbaru', province: { id: 2, name: 'Riau' } },
  },
});
/**
 * A list reply in the shape of one page, whose count is the number of rows passed in.
 */
const rows = (...list: unknown[]) => answer(200, { page: 1, perPage: 10, count: list.length, rows: list });

/**
 * Starts the backend double and opens the list screen on it. A function given as the list is
 * called per request, so a test can answer the first load and the reload differently; a fixed
 * reply serves every load. Further routes, such as a deletion, go in after the params.
 */
async function openList(
  list: Reply | (() => Reply),
  params?: object,
  ...more: Parameters<typeof addressBackend>
) {
  backend = addressBackend(route('GET address', typeof list === 'function' ? list : () => list), ...more);
  // Params are given only by the test that opens the list as a chooser. It needs a Shipping screen
  // underneath to return the chosen id to.
  const below = params ? [{ name: 'Shipping' as const }] : [];
  const result = openStack([...below, { name: 'Address', params }], { Address: Screen });
  await settle();
  return result;
}

const card = (id: number) => screen.getByTestId(`address-card-${id}`);

describe('address list', () => {
  it('shows each card with name, address line and a phone only when there is one', async () => {
    await openList(
      rows(savedAddress(1), pekanbaru, savedAddress(3, { district: null, name: 'Tanpa Wilayah' })),
    );
    expect(within(card(1)).getByText('Budi Santoso')).toBeTruthy();
    expect(
      within(card(1)).getByText('Jl. Sisingamangaraja No. 12, Medan Kota, Medan, Sumatera Utara, 20217'),
    ).toBeTruthy();
    expect(within(card(1)).getByText('081234567890')).toBeTruthy();
    // Two lines, then the buttons.
    expect(
      within(card(2))
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Rina', 'Jl. Sudirman 8, Sukajadi, Pekanbaru, Riau, 28112', 'Ubah Alamat', 'Hapus']);
    // Without a district the record has no city or province either, so the line shrinks to street
    // and postal code.
    expect(within(card(3)).getByText('Jl. Sisingamangaraja No. 12, 20217')).toBeTruthy();
    expect(screen.getByText('Tambah Alamat')).toBeTruthy();
  });

  it('an empty book shows the empty card; its button opens the form', async () => {
    await openList(rows());
    expect(screen.getByText('Anda belum memiliki alamat, Tambahkan Sekarang?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-add'));
    await settle();
    expect(stackRoutes().at(-1)).toMatchObject({ name: 'AddAddress' });
  });

  it('asks before deleting, then shows nothing while the list is loaded again, then the list without it', async () => {
    let calls = 0;
    // Does nothing until the second list request replaces it with that request's resolver. From
    // then on the reload stays pending until the test calls release.
    let release: (reply: Reply) => void = () => undefined;
    await openList(
      () => {
        calls += 1;
        return calls === 1 ? rows(savedAddress(1), pekanbaru) : new Promise((resolve) => (release = resolve));
      },
      undefined,
      route('DELETE address/1', answer(200, {})),
    );
    fireEvent.press(screen.getByTestId('address-card-1-delete'));
    await settle();
    expect(screen.getByText('Anda yakin akan menghapus Alamat ini?')).toBeTruthy();
    fireEvent.press(screen.getByText('Batalkan'));
    await settle();
    // The dialog fades out, so its text is still there for a moment after the press.
    await waitFor(() => expect(screen.queryByText('Anda yakin akan menghapus Alamat ini?')).toBeNull());
    // Cancelling must not send a deletion.
    expect(backend.sent('DELETE', 'address/1')).toEqual([]);

    fireEvent.press(screen.getByTestId('address-card-1-delete'));
    await settle();
    fireEvent.press(screen.getByText('Ya, Hapus sekarang'));
    await settle();
    expect(backend.sent('DELETE', 'address/1')).toHaveLength(1);
    // The first load and the reload after the deletion. The reload is still unanswered here, which
    // is why the list is expected to be gone on the next line.
    expect(backend.sent('GET', 'address')).toHaveLength(2);
    expect(screen.queryByTestId('address-list')).toBeNull();
    await act(async () => release(rows(pekanbaru)));
    await settle();
    // The card disappears because the reloaded rows lack it, and the other one comes back with
    // them.
    expect(screen.queryByTestId('address-card-1')).toBeNull();
    expect(card(2)).toBeTruthy();
  });

  it('a saved change shows on the list it returns to, the old rows kept until the new ones are in', async () => {
    let calls = 0;
    // As in the deletion test, the reload is held back, so that the screen can be checked between
    // the save and the new rows.
    let release: (reply: Reply) => void = () => undefined;
    await openList(
      () => {
        calls += 1;
        return calls === 1 ? rows(savedAddress(1), pekanbaru) : new Promise((resolve) => (release = resolve));
      },
      undefined,
      route('GET address/1', answer(200, savedAddress(1))),
      route('PATCH address/1', answer(200, { id: 1 })),
    );
    fireEvent.press(screen.getByTestId('address-card-1-change'));
    await settle();
    fireEvent.changeText(screen.getByTestId('input-name'), 'Budi Baru');
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-submit'));
    });
    // The form closes only after the PATCH has been answered, so the test waits for the stack to
    // shrink back to the list alone.
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'Address', params: undefined }]));
    expect(backend.sent('GET', 'address')).toHaveLength(2);
    // The reload has been sent but not answered, and the old name still shows. A deletion differs
    // here: it takes the list away while it reloads.
    expect(within(card(1)).getByText('Budi Santoso')).toBeTruthy();
    await act(async () => release(rows(savedAddress(1, { name: 'Budi Baru' }), pekanbaru)));
    await settle();
    expect(within(card(1)).getByText('Budi Baru')).toBeTruthy();
  });

  // One visit covers all three exits of the chooser. The form is opened and left twice first,
  // which also shows that the list still works as a chooser after coming back to it.
  it('opened with pick, a card returns its id; change and add still open the form, add without pick', async () => {
    await openList(rows(savedAddress(1), pekanbaru), { pick: 'Shipping' });
    fireEvent.press(screen.getByTestId('address-card-2-change'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({ name: 'EditAddress', params: { id: 2 } });
    await act(async () => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('address-add'));
    await settle();
    // The list's own pick parameter must not travel on to the form.
    expect(stackRoutes().at(-1)).toMatchObject({ name: 'AddAddress', params: undefined });
    await act(async () => navigation.goBack());
    await settle();
    fireEvent.press(card(2));
    await settle();
    // Choosing removes the list from the stack and hands the id to the Shipping screen already
    // below it, rather than opening a second one.
    expect(stackRoutes()).toEqual([{ name: 'Shipping', params: { addressId: 2 } }]);
  });

  it('without pick pressing a card does nothing', async () => {
    await openList(rows(savedAddress(1)));
    // Without pick the test id belongs to a plain view that has no press handler, so the stack
    // stays as it was.
    fireEvent.press(card(1));
    await settle();
    expect(stackRoutes()).toEqual([{ name: 'Address', params: undefined }]);
  });
});

describe('address list failures', () => {
  // The first case shows the server's own message; the second has status 200 but no usable list,
  // and it counts as a failure with a general message.
  it.each<[string, Reply, string]>([
    ['a failed load', answer(500, { code: 500, message: 'Server sibuk' }), 'Server sibuk'],
    ['a reply without a body', answer(200, ''), 'Unknown Error'],
  ])('%s says what failed and a retry loads again', async (_case, first, message) => {
    let calls = 0;
    await openList(() => {
      calls += 1;
      // Only the first load fails, so the retry gets a list with one address.
      return calls === 1 ? first : rows(savedAddress(1));
    });
    expect(screen.getByText(message)).toBeTruthy();
    // A failed load must not look like an empty address book, which would invite the user to add
    // an address they may already have.
    expect(screen.queryByText('Anda belum memiliki alamat, Tambahkan Sekarang?')).toBeNull();
    fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    expect(card(1)).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('a failed deletion keeps the list, says what failed, and a retry deletes again', async () => {
    let deletes = 0;
    await openList(
      rows(savedAddress(1), pekanbaru),
      undefined,
      route('DELETE address/1', () => {
        // The first deletion is refused with a 503 and the second one succeeds.
        deletes += 1;
        return deletes === 1 ? answer(503, { code: 503, message: 'Coba lagi nanti' }) : answer(200, {});
      }),
    );
    fireEvent.press(screen.getByTestId('address-card-1-delete'));
    await settle();
    fireEvent.press(screen.getByText('Ya, Hapus sekarang'));
    await settle();
    expect(screen.getByText('Coba lagi nanti')).toBeTruthy();
    // Both cards stay beside the error message, since the refused deletion changed nothing.
    expect(card(1)).toBeTruthy();
    expect(card(2)).toBeTruthy();
    // The same retry button serves failed loads and failed deletions. Here it has to repeat the
    // deletion, and it does so without asking for confirmation again.
    fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    expect(backend.sent('DELETE', 'address/1')).toHaveLength(2);
    // One load on opening and one after the deletion that succeeded; the failed attempt causes no
    // reload.
    expect(backend.sent('GET', 'address')).toHaveLength(2);
  });
});
