/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import type { ProductRecord } from '@/models/product';
import { MessageCatalogue, selectLang, toCurrency } from '@/i18n';
import { applyLang } from '@/i18n/catalogue';
import { setSession } from '@/session/actions';
import { configureStore } from '@/root/configureStore';
import { product } from './catalogue.test-support';
import { ProductCard, productPlaceholder } from './ProductCard';

// Jest hoists this call above the imports, so the factory has to load its double with `require`
// instead of using an imported name.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

// The language set by `applyLang` outlives a test. Putting it back to `id` keeps a case that chose
// `en` from changing what later tests render.
afterEach(() => applyLang('id'));

/**
 * Each call builds its own store, so no session carries over between cards. Without a
 * `customerType` nothing is dispatched and the card renders with no user at all. The handler is
 * returned so that a caller relying on the default mock can still assert on it.
 */
function renderCard(item: ProductRecord, customerType?: string, onPress = jest.fn()) {
  const store = configureStore();
  if (customerType) store.dispatch(setSession({ user: { id: 1, customerType }, token: 't' }));
  renderThemed(
    <Provider store={store}>
      <MessageCatalogue>
        <ProductCard product={item} onPress={onPress} selectLang={selectLang} toCurrency={toCurrency} />
      </MessageCatalogue>
    </Provider>,
  );
  return onPress;
}

const price = () => screen.getByTestId('product-card-price');

describe('product card price', () => {
  // `product()` supplies a price of 9000 and a psrPrice of 8100. `psr` and `private` customers are
  // shown 8100, while `corporate` and a missing session fall back to 9000. Only a seedling takes
  // the prefix, in the current language: a private customer reading English sees `Start from Rp
  // 8.100`.
  it.each([
    ['psr', 'id', 'seed', 'Rp 8.100'],
    ['private', 'id', 'seed', 'Rp 8.100'],
    ['corporate', 'id', 'seed', 'Rp 9.000'],
    [undefined, 'id', 'seed', 'Rp 9.000'],
    ['psr', 'id', 'seedling', 'Mulai Rp 8.100'],
    ['private', 'en', 'seedling', 'Start from Rp 8.100'],
    ['corporate', 'en', 'seedling', 'Start from Rp 9.000'],
    ['corporate', 'en', 'seed', 'Rp 9.000'],
  ] as const)('a %s customer in %s sees a %s at %s', (customerType, lang, type, shown) => {
    applyLang(lang);
    renderCard(product(1, type), customerType);
    expect(price()).toHaveTextContent(shown, { exact: true });
  });

  it('shows a price of 0 for a product without prices rather than failing', () => {
    // Written out by hand because `product()` would fill in both prices.
    renderCard({ id: 2, type: 'seed', nameID: 'Tanpa harga' }, 'psr');
    expect(price()).toHaveTextContent('Rp 0', { exact: true });
  });
});

describe('product card', () => {
  it('shows the name and subtitle of the current language, and hands the product to the handler', () => {
    applyLang('en');
    const item = product(3, 'seed');
    const onPress = renderCard(item, 'psr');
    expect(screen.getByText('Seed 3')).toBeOnTheScreen();
    expect(screen.getByText('Subtitle 3')).toBeOnTheScreen();
    // Named by what it shows, name first, so what a shopper reads is what a voice command says.
    const card = screen.getByRole('button', { name: 'Seed 3' });
    expect(card.props.accessibilityLabel).toBeUndefined();
    // The accessible name is the card's texts joined without separators: name, subtitle, then
    // price. The leading anchor fails the test if anything comes to be read before the name.
    expect(card).toHaveAccessibleName(/^Seed 3Subtitle 3Rp/);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['entries without an address', [{ imageUri: '' }, {}]],
  ])('uses the placeholder picture for %s of images', (_label, images) => {
    // `images` is spread over the defaults of `product()`, so even an explicit `undefined`
    // replaces the default picture instead of leaving it in place.
    renderCard(product(4, 'seedling', { images }));
    expect(screen.getByTestId('product-card-placeholder').props.source).toEqual([productPlaceholder]);
    expect(screen.queryByTestId('product-card-cover')).toBeNull();
  });

  it('covers the card with the first picture', () => {
    renderCard(
      product(5, 'seed', {
        images: [{ imageUri: 'http://shop.test/a.png' }, { imageUri: 'http://shop.test/b.png' }],
      }),
    );
    expect(screen.getByTestId('product-card-cover').props.source).toEqual([
      expect.objectContaining({ uri: 'http://shop.test/a.png' }),
    ]);
  });

  it('carries the coming-soon ribbon only when the product says so', () => {
    renderCard(product(6, 'seed', { isComingSoon: true }));
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    // Takes the first card down, so the second render stands alone when the ribbon is looked for.
    screen.unmount();
    // `'yes'` is truthy but not `true`; a plain truthiness check in the card would show the ribbon
    // and fail here.
    renderCard(product(7, 'seed', { isComingSoon: 'yes' }));
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });
});
