/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { cartEntry, ok, stubBackend } from '@/containers/Cart/backendStub.test-support';
import CartScreen from '@/containers/Cart/CartScreen';
import { MessageCatalogue } from '@/i18n';
import { RouteScreen } from '@/navigation/RouteScreen';
import { removeSession, setSession } from '@/session/actions';
import { configureStore } from '@/root/configureStore';
import type { AppStore } from '@/store/types';
import { connectivityDouble } from '@/test/connectivityDouble.test-support';
import { settle } from '@/test/settle.test-support';
import { keptSettled, resetKeptMemory } from './kept';
import { OfflineKeeper } from './OfflineKeeper';

jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

const Stack = createNativeStackNavigator();
let backend: ReturnType<typeof stubBackend>;

beforeEach(() => jest.useFakeTimers());
// Each test assigns `backend`, so this restores the stub installed last; keepCartOnline has
// already restored its own.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

// Moves time on by `ms`, then lets what that started finish: the cart's flows take a few 1 ms
// turns of fake time between a request and its answer's effects.
async function settleCart(ms = 0) {
  await settle({ ms, turns: 20 });
  // Three more milliseconds, so settleCart(300) moves fake time on by 303 ms in all.
  await settle({ ms: 3, step: 1, turns: 20 });
}

const customer = (id: number) => ({ user: { id, email: `c${id}@example.com` }, token: `t${id}` });

// A start of the app for a signed-in customer: a new store over the device's kept copies.
async function openCart(id = 1, store: AppStore = configureStore()) {
  // Comes before the sign-in because it also forgets the kept owner. With the memory empty, a kept
  // cart has to be read back from storage.
  resetKeptMemory();
  store.dispatch(setSession(customer(id)));
  // OfflineKeeper stands ahead of the navigator, so its effect starts watching the connection
  // before the cart screen's effects run.
  const view = renderThemed(
    <Provider store={store}>
      <MessageCatalogue>
        <OfflineKeeper />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Cart" component={CartScreen} />
            <Stack.Screen name="Shipping" component={RouteScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessageCatalogue>
    </Provider>,
  );
  await settleCart();
  return { store, view };
}

/**
 * Plays one online visit and closes it again, leaving this customer's cart on the device for the
 * test that follows. The queued storage steps are awaited before the unmount, since the next
 * openCart replaces the queue and would no longer wait for them.
 */
async function keepCartOnline(entries: unknown[], id = 1) {
  backend = stubBackend({ 'GET cart': ok(entries), 'PATCH cart': ok({}) });
  const { view } = await openCart(id);
  await settleCart(300);
  await act(async () => {
    await keptSettled();
  });
  view.unmount();
  // Taken down here so that the test can install a stub with answers of its own.
  backend.restore();
}

describe('the cart without a connection', () => {
  it('shows the kept entries and their total with the offline notice, and sends nothing', async () => {
    await keepCartOnline([cartEntry(1, 10)]);
    act(() => connectivityDouble.set(false));
    // The backend would answer with an empty cart, so a row on screen must come from the kept
    // copy.
    backend = stubBackend({ 'GET cart': ok([]) });
    await openCart();
    expect(screen.getByTestId('cart-row-1')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp 81.000');
    expect(screen.getByTestId('connection-notice')).toHaveTextContent(
      /Tidak ada koneksi internet · Data terakhir dimuat \d\d:\d\d$/,
    );
    // Lets further time pass, so that a delayed or repeated request would also show up in the
    // list.
    await settleCart(1000);
    expect(backend.requests).toEqual([]);
  });

  it('never opened before: says it could not load, with a retry, and no total of 0', async () => {
    // Nothing was kept beforehand, so loadKept has neither an answer nor a copy and returns its
    // not-loaded failure.
    act(() => connectivityDouble.set(false));
    backend = stubBackend({ 'GET cart': ok([cartEntry(1, 10)]), 'PATCH cart': ok({}) });
    await openCart();
    expect(screen.getByText('Belum bisa dimuat tanpa koneksi internet.')).toBeOnTheScreen();
    // A dash stands for an unknown amount; a total of 0 would claim that the cart is empty.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('–');
    expect(screen.queryByText('Rp 0')).toBeNull();
    expect(screen.getByTestId('cart-shipping')).toBeDisabled();
    expect(backend.requests).toEqual([]);
    // Back online the screen on display loads by itself, once.
    act(() => connectivityDouble.set(true));
    await settleCart(300);
    // Exactly one request: the offline attempt left nothing waiting that would be sent in addition
    // to the refresh.
    expect(backend.sent('GET', 'cart')).toHaveLength(1);
    expect(screen.getByTestId('cart-row-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('connection-notice')).toBeNull();
    // A second loss and return of the connection counts as a new return, so the screen loads once
    // more and the total becomes 1 + 1 = 2.
    act(() => connectivityDouble.set(false));
    act(() => connectivityDouble.set(true));
    await settleCart(300);
    expect(backend.sent('GET', 'cart')).toHaveLength(2);
  });

  it('a quantity change offline says a connection is needed, goes back, and is not sent later', async () => {
    await keepCartOnline([cartEntry(1, 10)]);
    act(() => connectivityDouble.set(false));
    // PATCH would succeed here, so a change that had been queued offline would be recorded once
    // the connection is back.
    backend = stubBackend({ 'GET cart': ok([cartEntry(1, 10)]), 'PATCH cart': ok({}) });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-quantity-1-plus'));
    await settleCart(300);
    expect(
      screen.getByText('Perlu koneksi internet untuk ini, silakan coba lagi setelah tersambung.'),
    ).toBeOnTheScreen();
    // The press on plus is undone: the field shows the kept quantity of 10 again, not 11.
    expect(screen.getByTestId('cart-quantity-1-input')).toHaveDisplayValue('10');
    act(() => connectivityDouble.set(true));
    await settleCart(1000);
    // Checked after the return and another second of fake time, since sendWhenOnline drops the
    // change rather than storing it.
    expect(backend.sent('PATCH', 'cart')).toEqual([]);
  });

  it('a refused quantity change shows the quantity the backend holds', async () => {
    // The cart loads with a quantity of 10, while each change to it is refused with a message to
    // show the customer.
    backend = stubBackend({
      'GET cart': ok([cartEntry(1, 10)]),
      'PATCH cart': { status: 400, data: { code: 400, message: 'Terlalu banyak' } },
    });
    await openCart();
    await settleCart(300);
    // Meanwhile the cart changed elsewhere: the backend now holds 12.
    backend.routes['GET cart'] = ok([cartEntry(1, 12)]);
    fireEvent.changeText(screen.getByTestId('cart-quantity-1-input'), '99');
    await settleCart(300);
    expect(screen.getByText('Terlalu banyak')).toBeOnTheScreen();
    // Neither the typed 99 nor the 10 loaded at first: 12 can be known only by asking the backend
    // again after the refusal.
    expect(screen.getByTestId('cart-quantity-1-input')).toHaveDisplayValue('12');
  });

  it('another customer signing in sees none of the first one’s cart, also offline', async () => {
    await keepCartOnline([cartEntry(1, 10)], 1);
    // One store goes through both sign-ins, so state left over in it would show up as well as
    // copies left on the device.
    const store = configureStore();
    store.dispatch(setSession(customer(1)));
    store.dispatch(removeSession());
    // Offline before the second customer's cart opens, so no fresh answer can cover up a leftover
    // row.
    act(() => connectivityDouble.set(false));
    backend = stubBackend({});
    await openCart(2, store);
    expect(screen.queryByTestId('cart-row-1')).toBeNull();
    expect(screen.getByText('Belum bisa dimuat tanpa koneksi internet.')).toBeOnTheScreen();
  });
});
