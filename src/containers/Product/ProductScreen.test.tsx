/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import {
  cartEntry,
  ok,
  stubBackend,
  type Answer,
  type Route,
} from '@/containers/Cart/backendStub.test-support';
import { RouteScreen } from '@/navigation/RouteScreen';
import { setSession } from '@/session/actions';
import { configureStore } from '@/root/configureStore';
import { keyboardDouble } from '@/test/keyboardDouble.test-support';
import { settle } from '@/test/settle.test-support';
import { selectAddToCart, selectProductDetail } from './hooks';
import ProductScreen from './ProductScreen';

// Jest hoists these calls above the imports, so the screen's modules already get the doubles when
// they load. The factories use require because imported bindings are not ready at that point.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));
// The factory returns the same module that is imported above, so the tests can read the dismiss
// count the screen has caused.
jest.mock('@/platform/keyboard', () => require('@/test/keyboardDouble.test-support'));

/**
 * The cases below depend on these numbers: the limits 5 and 20 set the quantity boundaries, and
 * the two prices give different totals, 10 × 9000 = 90000 against 10 × 8100 = 81000. Three
 * properties are the fewest that show the shading alternate and return.
 */
const seed = {
  id: 1,
  type: 'seed',
  nameID: 'Benih Ferlan',
  nameEN: 'Ferlan Seed',
  price: 9000,
  psrPrice: 8100,
  minimumQuantity: 5,
  maximumQuantity: 20,
  images: [{ imageUri: 'http://shop.test/1.png' }, { imageUri: 'http://shop.test/2.png' }],
  permitNumber: 'SK-1',
  properties: [
    { id: 'Varietas', en: 'Variety', value: 'DxP' },
    { id: 'Bentuk', en: 'Form', value: 'Kecambah' },
    { id: 'Rendemen', en: 'Oil', value: '26%' },
  ],
  isComingSoon: false,
};

const Stack = createNativeStackNavigator();
/**
 * Set by openProduct and restored after each test, so every test has to open the screen first.
 */
let backend: ReturnType<typeof stubBackend>;

// Fake timers go in before anything is rendered, so timers started by the screen are fake too. The
// keyboard double keeps its count between tests and has to be reset.
beforeEach(() => {
  jest.useFakeTimers();
  keyboardDouble.reset();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

type Options = {
  id?: unknown;
  product?: object;
  customerType?: string;
  post?: Route;
};

/**
 * Opens the product from a Home screen, so going back has somewhere to land. The backend is
 * stubbed before rendering because the screen loads its record as soon as it mounts. The cart
 * answer holds two entries, which is the number the badge is checked against.
 */
async function openProduct({
  id = 1,
  product = seed,
  customerType,
  post = { status: 201, data: {} },
}: Options = {}) {
  backend = stubBackend({
    'GET product/1': ok(product),
    'GET cart': ok([cartEntry(1, 10), cartEntry(2, 50)]),
    'POST cart': post,
  });
  const store = configureStore();
  // The session is stored before the first render, so the total is computed for this customer type
  // from the start. Without a type nothing is dispatched and the signed-out price applies.
  if (customerType) store.dispatch(setSession({ user: { id: 1, customerType }, token: 't' }));
  const navigation = createNavigationContainerRef();
  renderThemed(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={RouteScreen} />
          <Stack.Screen name="Product" component={ProductScreen as ComponentType} />
          <Stack.Screen name="Cart" component={RouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The cast lifts the parameter typing, which lets a test pass an id such as NaN.
  await act(async () => (navigation.navigate as (name: string, params: object) => void)('Product', { id }));
  await settle({ ms: 1000 });
  return { store, navigation };
}

/**
 * These are functions so that each use queries the current tree; an element kept from before an
 * update could hold old props.
 */
const quantityInput = () => screen.getByTestId('order-quantity-input');
const orderButton = () => screen.getByTestId('order-button');
const posts = () => backend.sent('POST', 'cart').map((r) => r.body);

describe('product detail', () => {
  it('shows the record: names, price, facts, permit number and shaded property rows', async () => {
    await openProduct();
    expect(backend.sent('GET', 'product/1')).toHaveLength(1);
    expect(screen.getByTestId('product-name')).toHaveTextContent('Benih Ferlan');
    expect(screen.getByTestId('product-price')).toHaveTextContent('Rp 9.000');
    expect(screen.getByText('SK-1')).toBeTruthy();
    expect(screen.getAllByTestId(/^page-dots-\d$/)).toHaveLength(2);
    // The styles are turned into text so the colour is found however the style arrays are nested.
    // Rows 0 and 2 are shaded and row 1 is not.
    const shaded = [0, 1, 2].map((i) => screen.getByTestId(`property-row-${i}`).props.style);
    expect(shaded.map((style) => JSON.stringify(style).includes('#EDEDED'))).toEqual([true, false, true]);
    // The badge counts entries, not quantities.
    expect(screen.getByTestId('product-cart-badge')).toHaveTextContent('2');
  });

  // Both limits are inclusive: 4 is below the minimum 5 and does nothing, 5 and 20 are added to
  // the cart, and 21 is above the maximum 20 and brings up the notice instead of a request.
  it.each<[string, string, 'none' | 'add' | 'notice']>([
    ['min − 1', '4', 'none'],
    ['min', '5', 'add'],
    ['max', '20', 'add'],
    ['max + 1', '21', 'notice'],
  ])('quantity %s (%s): %s', async (_case, typed, outcome) => {
    await openProduct();
    fireEvent.changeText(quantityInput(), typed);
    // The press below still happens in this case, to show that the disabled button sends nothing.
    if (outcome === 'none') expect(orderButton()).toBeDisabled();
    fireEvent.press(orderButton());
    await settle({ ms: 1000 });
    // The typed text must reach the backend as a number, so '5' is expected as 5.
    expect(posts()).toEqual(outcome === 'add' ? [{ productId: 1, quantity: Number(typed) }] : []);
    expect(
      screen.queryByText('Pembelian melebihi jumlah maksimal wajib mengisi form pemesanan.') !== null,
    ).toBe(outcome === 'notice');
    // The keyboard is put away only when the notice is about to cover the screen; a plain order
    // leaves it alone.
    expect(keyboardDouble.dismissCount).toBe(outcome === 'notice' ? 1 : 0);
  });

  // The stepper may go below the minimum: from 5 one press gives 4, which only disables ordering.
  // The floor is 0, where the minus button is disabled as well.
  it('starts at the minimum, "-" once disables the button, a cleared field is 0', async () => {
    await openProduct();
    expect(quantityInput().props.value).toBe('5');
    expect(orderButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('order-quantity-minus'));
    expect(orderButton()).toBeDisabled();
    fireEvent.changeText(quantityInput(), '');
    expect(quantityInput().props.value).toBe('0');
    expect(screen.getByTestId('order-quantity-minus')).toBeDisabled();
  });

  // Only the psr and private types get the lower price, 10 × 8100 = 81000. A corporate customer
  // and a visitor without a session pay 10 × 9000 = 90000.
  it.each([
    ['corporate', 'Rp 90.000'],
    ['psr', 'Rp 81.000'],
    ['private', 'Rp 81.000'],
    [undefined, 'Rp 90.000'],
  ])('the total for a %s customer is %s for 10', async (customerType, total) => {
    await openProduct({ customerType });
    fireEvent.changeText(quantityInput(), '10');
    expect(screen.getByTestId('order-total')).toHaveTextContent(total);
    // The price under the name is always the list price.
    expect(screen.getByTestId('product-price')).toHaveTextContent('Rp 9.000');
  });

  it('ignores presses while the request runs, then opens the cart and clears the request state', async () => {
    // Replaced by the promise's resolver once the stub answers the POST, so calling it before an
    // order is sent would do nothing.
    let release: (answer: Answer) => void = () => undefined;
    const { store, navigation } = await openProduct({
      post: () => new Promise<Answer>((resolve) => (release = resolve)),
    });
    // Both presses come before the answer is released, so the single POST counted below shows that
    // the second one was ignored.
    fireEvent.press(orderButton());
    fireEvent.press(orderButton());
    await settle({ ms: 1000 });
    expect(posts()).toHaveLength(1);
    await act(async () => release({ status: 201, data: {} }));
    await settle({ ms: 1000 });
    expect(navigation.getCurrentRoute()?.name).toBe('Cart');
    expect(selectAddToCart(store.getState())).toEqual({ progress: false, success: false });
  });

  it('shows the field messages of a refusal one per line after an empty first line, and keeps the quantity', async () => {
    await openProduct({
      post: {
        status: 400,
        data: {
          code: 400,
          message: 'Bad Request',
          details: {
            body: [
              { message: 'first', path: 'a' },
              { message: 'second', path: 'b' },
            ],
          },
        },
      },
    });
    fireEvent.changeText(quantityInput(), '7');
    fireEvent.press(orderButton());
    await settle({ ms: 1000 });
    // The default normalizer trims text and collapses whitespace, which would remove the very line
    // breaks under test; the identity function keeps them.
    expect(screen.getByText('\nfirst\nsecond', { normalizer: (text) => text })).toBeTruthy();
    expect(quantityInput().props.value).toBe('7');
  });

  it('a seedling has no stepper and its button opens the inquiry form', async () => {
    await openProduct({ product: { ...seed, type: 'seedling' } });
    expect(screen.queryByTestId('order-quantity-input')).toBeNull();
    fireEvent.press(orderButton());
    await settle({ ms: 1000 });
    expect(screen.getByText('Form Pemesanan')).toBeTruthy();
    // This label belongs to the seedling variant of the form; the seed form is recognised further
    // down by its absence.
    expect(screen.getByText('Lokasi Nursery')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('continuing from the maximum notice opens the seed form', async () => {
    await openProduct();
    // 21 is one above the maximum, the smallest quantity that leads to the notice. Continuing must
    // replace the notice with the form, not stack the two.
    fireEvent.changeText(quantityInput(), '21');
    fireEvent.press(orderButton());
    await settle({ ms: 1000 });
    fireEvent.press(screen.getByTestId('maximum-notice-next'));
    await settle({ ms: 1000 });
    expect(screen.getByText('Form Pemesanan')).toBeTruthy();
    expect(screen.queryByText('Lokasi Nursery')).toBeNull();
    expect(screen.queryByTestId('maximum-notice-next')).toBeNull();
  });

  it('a coming-soon product shows the bar and no order button', async () => {
    await openProduct({ product: { ...seed, isComingSoon: true } });
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.queryByTestId('order-button')).toBeNull();
  });

  it('a number that did not parse says so and asks the backend nothing about products', async () => {
    await openProduct({ id: Number.NaN });
    expect(screen.getByTestId('product-invalid')).toBeTruthy();
    // The check covers only product addresses, so other requests, such as one for the cart, do not
    // matter here.
    expect(backend.requests.filter((r) => r.url.startsWith('product'))).toEqual([]);
  });

  it('leaving the screen empties the product slice', async () => {
    const { store, navigation } = await openProduct();
    expect(selectProductDetail(store.getState()).data).toBeDefined();
    // Going back removes the route, and that event is what triggers the reset; unmounting by
    // itself is not what the screen listens for.
    await act(async () => navigation.goBack());
    await settle({ ms: 1000 });
    expect(selectProductDetail(store.getState())).toEqual({ progress: false });
  });

  it('odd fields in the record do not break the screen', async () => {
    // Each field has the wrong shape: text for the image list, null and a number among the
    // properties, a word for the price and an object for the name.
    await openProduct({
      product: { id: 1, images: 'x', properties: [null, 3], price: 'free', nameID: { a: 1 } },
    });
    expect(screen.getByTestId('product-screen')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('Rp 0');
  });
});
