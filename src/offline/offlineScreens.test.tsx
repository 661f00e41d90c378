/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { deferred, ok, product, renderInStack, stubGets } from '@/components/Product/catalogue.test-support';
import { renderThemed } from '@/components/providers.test-support';
import { stubBackend } from '@/containers/Cart/backendStub.test-support';
import HomeScreen from '@/containers/Home/HomeScreen';
import ProductScreen from '@/containers/Product/ProductScreen';
import { MessageCatalogue } from '@/i18n';
import { RouteScreen } from '@/navigation/RouteScreen';
import { setSession } from '@/session/actions';
import { configureStore } from '@/root/configureStore';
import { connectivityDouble } from '@/test/connectivityDouble.test-support';
import { settle } from '@/test/settle.test-support';
import { keptSettled, resetKeptMemory } from './kept';
import { OfflineKeeper } from './OfflineKeeper';

// babel-jest hoists this call above the imports, so the factory loads its double with require: an
// imported name would not be ready yet.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside act because they may
// update mounted components. After the switch to real timers they could no longer fire.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Narrows queries to the list of one type, so a product drawn in another list cannot satisfy an
 * assertion.
 */
const list = (type: string) => within(screen.getByTestId(`product-list-${type}`));

describe('home reopened', () => {
  // Visits the home screen twice with different answers. The first visit supplies product 1; the
  // second holds its seed answer back, so anything drawn meanwhile must come from what the first
  // visit left behind.
  it('draws the kept lists before the backend answers, then the answer replaces them', async () => {
    let backend = stubGets(async ({ params }) =>
      ok({ rows: [product(params.type === 'seed' ? 1 : 4, 'seed')] }),
    );
    renderInStack({ name: 'Main', component: HomeScreen }, 'psr');
    await settle();
    // Waits for the keeping to settle before the screen unmounts and the memory is reset, because
    // the second visit depends on its outcome.
    await act(async () => {
      await keptSettled();
    });
    screen.unmount();
    backend.restore();

    resetKeptMemory();
    // This promise stays open until give is called further down, which makes the moment before the
    // answer observable. The other list gets an empty answer at once.
    const seeds = deferred();
    backend = stubGets(({ params }) =>
      params.type === 'seed' ? seeds.promise : Promise.resolve(ok({ rows: [] })),
    );
    renderInStack({ name: 'Main', component: HomeScreen }, 'psr');
    await settle();
    // Both requests are already out at this point, so the kept product is shown alongside a load
    // and not instead of one.
    expect(backend.requests).toHaveLength(2);
    expect(list('seed').getByText('Benih 1')).toBeOnTheScreen();
    // Product 2 differs from the kept product 1, so the texts tell which source is on display.
    await act(async () => seeds.give(ok({ rows: [product(2, 'seed')] })));
    await settle();
    expect(list('seed').getByText('Benih 2')).toBeOnTheScreen();
    expect(list('seed').queryByText('Benih 1')).toBeNull();
    backend.restore();
  });
});

const Stack = createNativeStackNavigator();

/**
 * Mounts the app shell on Home, the first screen in the stack, then opens product 1. It does not
 * change the connection itself: a test that wants the product opened offline must set the double
 * first. The stubbed backend is returned so the caller can inspect what was sent and restore it.
 */
async function openProductOffline(routes: Parameters<typeof stubBackend>[0]) {
  const backend = stubBackend(routes);
  const store = configureStore();
  // The session is in the store before the first render, so the screens mount with a customer
  // already signed in.
  store.dispatch(setSession({ user: { id: 1, customerType: 'psr' }, token: 't' }));
  const navigation = createNavigationContainerRef();
  renderThemed(
    <Provider store={store}>
      <MessageCatalogue>
        <OfflineKeeper />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={RouteScreen} />
            <Stack.Screen name="Product" component={ProductScreen as ComponentType} />
            <Stack.Screen name="Cart" component={RouteScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessageCatalogue>
    </Provider>,
  );
  await settle();
  // The container has to be mounted before its ref can navigate, hence the settle above. The cast
  // is needed because the ref was created without a list of routes and their params.
  await act(async () =>
    (navigation.navigate as (name: string, params: object) => void)('Product', { id: 1 }),
  );
  await settle();
  return backend;
}

describe('a product offline', () => {
  const seed = { ...product(1, 'seed'), minimumQuantity: 5, maximumQuantity: 20 };

  // The route has a good answer stubbed, so the empty request list shows that the screen did not
  // ask, rather than that asking failed.
  it('never opened: says it cannot load without a connection, and asks nothing', async () => {
    act(() => connectivityDouble.set(false));
    const backend = await openProductOffline({ 'GET product/1': ok(seed) });
    expect(screen.getByText('Belum bisa dimuat tanpa koneksi internet.')).toBeOnTheScreen();
    expect(screen.getByTestId('connection-notice')).toHaveTextContent(/Tidak ada koneksi internet$/);
    expect(backend.sent('GET', 'product/1')).toEqual([]);
    backend.restore();
  });

  // The product is opened with its routes answering and the connection drops afterwards, so the
  // order form is on display when the button is pressed. The quantity 12 lies within the 5 to 20
  // the product allows, which leaves the connection as the reason for the refusal.
  it('add to cart says a connection is needed, keeps the quantity, and sends nothing once online', async () => {
    const backend = await openProductOffline({ 'GET product/1': ok(seed), 'GET cart': ok([]) });
    await act(async () => {
      await keptSettled();
    });
    act(() => connectivityDouble.set(false));
    fireEvent.changeText(screen.getByTestId('order-quantity-input'), '12');
    fireEvent.press(screen.getByTestId('order-button'));
    // The answer that a connection is needed comes a turn later, as a failed request's would.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(
      screen.getByText('Perlu koneksi internet untuk ini, silakan coba lagi setelah tersambung.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('order-quantity-input')).toHaveDisplayValue('12');
    // Coming back online gives a queued order its chance to go out; the empty POST list then
    // proves none was queued. The product itself is requested twice: once on opening and once
    // after this return.
    act(() => connectivityDouble.set(true));
    await settle();
    expect(backend.sent('POST', 'cart')).toEqual([]);
    // The screen on display refreshed by itself once the connection came back.
    expect(backend.sent('GET', 'product/1')).toHaveLength(2);
    backend.restore();
  });
});
