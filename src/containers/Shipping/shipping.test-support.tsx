/*
 * Mounts chosen screens in a real navigation container with a real store and catalogue, and
 * supplies the demo answers those screens load. A test stubs the backend, calls `openStack`, then
 * reads the resulting stack through the shared `navigation` ref and the two route helpers. The
 * addresses, couriers and packaging are plain objects in the backend's shape, and a scale factor
 * makes a second set of courier prices that can be told from the first.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { MessageCatalogue } from '@/i18n';
import { RouteScreen } from '@/navigation/RouteScreen';
import type { SignedInParamList } from '@/models/routes';
import { configureStore } from '@/root/configureStore';
import type { AppStore } from '@/store/types';
import { ok } from '@/test/backendStub.test-support';
import { settle } from '@/test/settle.test-support';

// Test helpers for the shipping and checkout screens: the real store, catalogue and
// navigation, with the backend answered at the HTTP adapter.

export {
  fail,
  held,
  noConnection,
  ok,
  stubBackend,
  type Answer,
  type Route,
  type SeenRequest,
} from '@/test/backendStub.test-support';

const Stack = createNativeStackNavigator<SignedInParamList>();
type RouteName = keyof SignedInParamList;

/**
 * One ref serves the whole module and follows the container that is mounted, so tests can navigate
 * and inspect routes without a screen's props.
 */
export const navigation = createNavigationContainerRef<SignedInParamList>();

/**
 * Opens the given screens on a stack that starts at Cart and pushes `first`; every other route
 * is a placeholder naming itself.
 */
export async function openStack(
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  first: RouteName,
  params?: object,
  store: AppStore = configureStore(),
) {
  // `first` has to be one of these names, since a PUSH to an unregistered route is not handled.
  // When no store is passed, the default is built anew on each call, so state does not carry over
  // between such calls.
  const names: RouteName[] = [
    'Cart',
    'Shipping',
    'Checkout',
    'Webview',
    'Address',
    'AddAddress',
    'OrderDetail' as RouteName,
  ];
  renderThemed(
    <Provider store={store}>
      <MessageCatalogue>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Cart" screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? RouteScreen) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MessageCatalogue>
    </Provider>,
  );
  // The container must be mounted before the dispatch, because a ref that is not ready drops the
  // action. The second wait lets work started by the pushed screen run before the test goes on.
  // Opening 'Shipping' leaves the routes Cart, Shipping.
  await settle();
  await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: first, params } }));
  await settle();
  return store;
}

/**
 * Both helpers give undefined while no container is ready. After Shipping is replaced by Checkout,
 * `routeNames` gives Cart, Checkout rather than three routes.
 */
export const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
export const currentRoute = () => navigation.getCurrentRoute();

// Demo data shaped as the backend answers.
export const cartEntry = (id: number, quantity: number, customerType = 'psr', product: object = {}) => ({
  id,
  quantity,
  customer: { customerType },
  product: {
    id: 100 + id,
    nameEN: `Seed ${id}`,
    price: 9000,
    psrPrice: 8100,
    images: [{ imageUri: `http://shop.test/${id}.png` }],
    ...product,
  },
});

/**
 * The main address of the pair; its district, city and province are nested as full records, each
 * with its own id.
 */
export const medan = {
  id: 7,
  name: 'Budi Santoso',
  address: 'Jl. Sisingamangaraja No. 12',
  postalCode: '20217',
  isMain: true,
  district: {
    id: 3,
    name: 'Medan Kota',
    city: { id: 2, name: 'Medan', province: { id: 1, name: 'Sumatera Utara' } },
  },
};

/**
 * The spread is shallow, so `district` is replaced whole and nothing of the first address's city
 * or province remains. The recipient's name is kept, which means a test must tell the two apart by
 * id, street or postal code.
 */
export const pekanbaru = {
  ...medan,
  id: 8,
  address: 'Jl. Sudirman No. 5',
  postalCode: '28111',
  isMain: false,
  district: {
    id: 9,
    name: 'Sukajadi',
    city: { id: 5, name: 'Pekanbaru', province: { id: 4, name: 'Riau' } },
  },
};

const cost = (value: number, etd: string) => [{ value, etd, note: '' }];

/**
 * Prices are multiplied by `scale`: REG of the first courier costs 50000 at 1 and 100000 at 2. The
 * list covers the awkward cases: REG is offered by two couriers, so a service name alone does not
 * identify a choice; the second courier lists its dearer service first; delivery times are written
 * in several forms, down to '-'; one description is empty; and the last courier has no services at
 * all.
 */
export function couriers(scale = 1) {
  return [
    {
      id: 1,
      name: 'JNE',
      code: 'jne',
      costs: [
        { service: 'REG', description: 'Reguler', cost: cost(50000 * scale, '2-3 HARI') },
        { service: 'YES', description: 'Yakin Esok Sampai', cost: cost(90000 * scale, '1-1 hari') },
      ],
    },
    {
      id: 2,
      name: 'TIKI',
      code: 'tiki',
      costs: [
        { service: 'ONS', description: 'Over Night', cost: cost(95000 * scale, '1') },
        { service: 'REG', description: 'Regular', cost: cost(45000 * scale, '3') },
      ],
    },
    {
      id: 3,
      name: 'POS Indonesia',
      code: 'pos',
      costs: [{ service: 'Kilat Khusus', description: '', cost: cost(40000 * scale, '-') }],
    },
    { id: 4, name: 'Pengiriman Khusus', code: 'custom', costs: [] },
  ];
}

export const box = {
  packagingId: 1,
  packaging: { id: 1, name: 'Kayu', length: 40, width: 30, height: 20 },
  quantity: 2,
};

/**
 * The scale touches courier prices alone; the packaging line is the same shared `box` object in
 * each answer, so a test should not modify it.
 */
export const shippingAnswer = (scale = 1) => ok({ couriers: couriers(scale), packagings: [box] });
