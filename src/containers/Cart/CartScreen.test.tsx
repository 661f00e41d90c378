/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { RouteScreen } from '@/navigation/RouteScreen';
import { configureStore } from '@/root/configureStore';
import { settle } from '@/test/settle.test-support';
import { cartEntry, ok, stubBackend, type Answer, type Route } from './backendStub.test-support';
import CartScreen from './CartScreen';
import { selectListCart } from './hooks';

// Jest hoists this call above the imports, so the double is in place before the store and screen
// modules load. The factory calls require itself because imported names are not ready that early.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

const Stack = createNativeStackNavigator();
let backend: ReturnType<typeof stubBackend>;

// The rows wait 300 ms before sending, so the tests move the clock by hand to land just before or
// on that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Assigned in openCart, so each test has to call openCart or this line fails.
  backend.restore();
  jest.useRealTimers();
});

/**
 * The backend is stubbed before rendering because mounting already requests the cart. The last
 * settle lets that load finish and the rows appear, so the tests count their 300 ms from the
 * return. Only entry 1 has a DELETE answer.
 */
async function openCart(entries: unknown[], patch: Route = ok({})) {
  backend = stubBackend({ 'GET cart': ok(entries), 'PATCH cart': patch, 'DELETE cart/1': ok({}) });
  const store = configureStore();
  renderThemed(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Cart" component={CartScreen} />
          <Stack.Screen name="Shipping" component={RouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}

const input = (id: number) => screen.getByTestId(`cart-quantity-${id}-input`);
/**
 * Bodies in the order they were sent, so the expectations check the sequence as well as the
 * values.
 */
const patches = () => backend.sent('PATCH', 'cart').map((r) => r.body);

describe('cart screen', () => {
  it('loads once, then sends each entry its current quantity 300 ms after the rows appear', async () => {
    await openCart([cartEntry(1, 10), cartEntry(2, 7, 'corporate')]);
    expect(backend.sent('GET', 'cart')).toHaveLength(1);
    // Entry 1 counts 10 × 8,100 = 81,000 and the corporate entry 7 × 9,000 = 63,000, together
    // 144,000.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp 144.000');
    // One millisecond short of the delay, which shows that nothing is sent early; the next
    // millisecond releases both rows.
    await settle({ ms: 299 });
    expect(patches()).toEqual([]);
    await settle({ ms: 1 });
    expect(patches()).toEqual([
      { id: 1, quantity: 10 },
      { id: 2, quantity: 7 },
    ]);
  });

  it('three presses within 300 ms send one update with the final quantity; the subtotal follows acceptance', async () => {
    await openCart([cartEntry(1, 10)]);
    // Lets the opening update of 10 go out first, so that whatever follows comes from the presses.
    await settle({ ms: 300 });
    const plus = screen.getByTestId('cart-quantity-1-plus');
    fireEvent.press(plus);
    await settle({ ms: 100 });
    fireEvent.press(plus);
    await settle({ ms: 100 });
    // The presses fall at 0, 100 and 200 ms and each restarts the wait, so 11 and 12 are never
    // sent.
    fireEvent.press(plus);
    expect(input(1).props.value).toBe('13');
    // The row's own total follows the local quantity at once: 13 × 8,100 = 105,300.
    expect(screen.getByTestId('cart-line-total-1')).toHaveTextContent('Rp 105.300');
    // Not accepted yet: the subtotal still counts 10.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp 81.000');
    await settle({ ms: 300 });
    expect(patches()).toEqual([
      { id: 1, quantity: 10 },
      { id: 1, quantity: 13 },
    ]);
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp 105.300');
  });

  it('a cleared field shows 0 and sends nothing; typed text reaches the backend only as an integer', async () => {
    await openCart([cartEntry(1, 10)]);
    await settle({ ms: 300 });
    fireEvent.changeText(input(1), '');
    expect(input(1).props.value).toBe('0');
    expect(screen.getByTestId('cart-line-total-1')).toHaveTextContent('Rp 0');
    // Text without digits also counts as 0, so the quantity does not change and even a full second
    // sends nothing.
    fireEvent.changeText(input(1), 'abc');
    await settle({ ms: 1000 });
    expect(patches()).toEqual([{ id: 1, quantity: 10 }]);
    // The cleared field affects only the row; the subtotal keeps the accepted 10 × 8,100.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp 81.000');

    // The digits are kept and the letter dropped, so 12 is sent as a number.
    fireEvent.changeText(input(1), '12x');
    await settle({ ms: 300 });
    expect(patches()).toEqual([
      { id: 1, quantity: 10 },
      { id: 1, quantity: 12 },
    ]);
  });

  it('a refused quantity shows the message, returns to the accepted quantity and sends it again', async () => {
    // Refuses quantities above 20 and accepts the rest, so the opening 10 becomes the accepted
    // value to fall back to.
    await openCart([cartEntry(1, 10)], (request) =>
      (request.body as { quantity: number }).quantity > 20
        ? { status: 400, data: { code: 400, message: 'Quantity must be at most 20' } }
        : ok({}),
    );
    await settle({ ms: 300 });
    // Typing is not held back by the stepper's limits, so 25 does reach the backend.
    fireEvent.changeText(input(1), '25');
    await settle({ ms: 300 });
    expect(screen.getByText('Quantity must be at most 20')).toBeTruthy();
    expect(input(1).props.value).toBe('10');
    // Going back to 10 is itself a change of quantity, so it passes through the same delay and
    // produces the third request.
    await settle({ ms: 300 });
    expect(patches()).toEqual([
      { id: 1, quantity: 10 },
      { id: 1, quantity: 25 },
      { id: 1, quantity: 10 },
    ]);
  });

  it('the stepper stops at the product limits and while an update runs', async () => {
    // Filled in when the update request arrives. Until the test calls it the answer stays open,
    // which holds the row in its busy state.
    let release: (answer: Answer) => void = () => undefined;
    await openCart([cartEntry(1, 5)], () => new Promise<Answer>((resolve) => (release = resolve)));
    const minus = screen.getByTestId('cart-quantity-1-minus');
    const plus = screen.getByTestId('cart-quantity-1-plus');
    // 5 is the product's minimum, so minus is off before any update has started.
    expect(minus).toBeDisabled();
    expect(plus).toBeEnabled();
    await settle({ ms: 300 });
    // The first update is under way.
    expect(plus).toBeDisabled();
    // Answering the request changes state, so it happens inside act.
    await act(async () => release(ok({})));
    await settle();
    expect(plus).toBeEnabled();
    fireEvent.changeText(input(1), '20');
    // 20 is the maximum. This is checked before the delay ends, so the limit and not a running
    // update turns plus off.
    expect(plus).toBeDisabled();
    expect(minus).toBeEnabled();
  });

  it('removing an entry drops its row and its share of the subtotal', async () => {
    await openCart([cartEntry(1, 10), cartEntry(2, 5)]);
    fireEvent.press(screen.getByTestId('cart-remove-1'));
    await settle();
    expect(backend.sent('DELETE', 'cart/1')).toHaveLength(1);
    expect(screen.queryByTestId('cart-row-1')).toBeNull();
    // Entry 2 remains: 5 × 8,100 = 40,500.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp 40.500');
  });

  it('draws an entry whose product lacks fields, and never sends a quantity it does not have', async () => {
    const store = await openCart([
      { id: 1, quantity: 'many', customer: null, product: { nameEN: 42, images: 'none' } },
      { id: 2, quantity: 3, customer: { customerType: 'psr' }, product: null },
    ]);
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
    expect(screen.getByTestId('cart-row-2')).toBeTruthy();
    // Entry 1 has no usable quantity and entry 2 has no product to take a price from, so neither
    // adds to the sum.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp 0');
    await settle({ ms: 300 });
    // Entry 1 stays at no positive quantity, which a row does not send; entry 2 still sends its 3
    // although its product is null.
    expect(patches()).toEqual([{ id: 2, quantity: 3 }]);
    expect(selectListCart(store.getState()).data).toHaveLength(2);
  });

  it('an empty cart totals Rp 0 and still opens Shipping', async () => {
    await openCart([]);
    // A loaded cart without entries has a known subtotal of 0, so the bar shows an amount and its
    // button stays enabled.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp 0');
    fireEvent.press(screen.getByText('Lanjutkan ke Pengiriman'));
    await settle();
    expect(screen.getByTestId('route-Shipping')).toBeTruthy();
  });
});
