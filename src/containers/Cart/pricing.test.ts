/*
 * Checks the cart's arithmetic without rendering: which unit price a customer type gets, which
 * quantity counts, and how typed text becomes a number. Odd input has to give 0, not NaN or an
 * exception.
 */
import { leadingInteger, typedQuantity } from './quantity';
import { cartSubtotal, effectiveQuantity } from './pricing';
import type { CartEntry, CartItemState } from './types';

const product = { price: 9000, psrPrice: 8100 };
/**
 * The customer type is unknown so that a case can pass undefined as well as a type's name.
 */
const entry = (customerType: unknown, quantity = 10, id = 1): CartEntry => ({
  id,
  quantity,
  product,
  customer: { customerType },
});
const accepted = (quantity?: number): CartItemState => ({ state: 'success', errorMessage: false, quantity });

describe('subtotal', () => {
  // An undefined item state stands for an entry with no update yet, and the test then passes an
  // empty map.
  it.each<[unknown, CartItemState | undefined, number]>([
    ['psr', undefined, 10 * 8100],
    ['private', undefined, 10 * 8100],
    ['corporate', undefined, 10 * 9000],
    ['reseller', undefined, 10 * 9000],
    [undefined, undefined, 10 * 9000],
    // An accepted update counts; a 0 or missing one falls back to the listed quantity.
    ['psr', accepted(12), 12 * 8100],
    ['corporate', accepted(12), 12 * 9000],
    ['psr', accepted(0), 10 * 8100],
    ['psr', accepted(undefined), 10 * 8100],
  ])('%p customer with sub-state %p → %p', (customerType, item, total) => {
    expect(cartSubtotal([entry(customerType)], item ? { 1: item } : {})).toBe(total);
  });

  it('is 0 before the first load and adds every entry', () => {
    expect(cartSubtotal(null, {})).toBe(0);
    // Entry 1 counts its listed 10 × 8100 = 81000; entry 2 lists 2, but the accepted 3 wins,
    // giving 3 × 9000 = 27000.
    expect(cartSubtotal([entry('psr', 10, 1), entry('corporate', 2, 2)], { 2: accepted(3) })).toBe(
      81000 + 27000,
    );
  });

  it('counts an entry with missing or odd product fields as 0 instead of failing', () => {
    // Three ways to reach 0: no product at all, a quantity that is not a number, and a product
    // without prices.
    const odd: CartEntry[] = [
      { id: 1, quantity: 10, product: null, customer: null },
      { id: 2, quantity: 'ten', product: { psrPrice: '8100' }, customer: { customerType: 'psr' } },
      { id: 3, quantity: 2, product: {}, customer: { customerType: 'psr' } },
    ];
    expect(cartSubtotal(odd, {})).toBe(0);
    expect(effectiveQuantity(odd[1], undefined)).toBe(0);
  });
});

describe('typed quantities', () => {
  // Reading stops at the first character that is not a digit, so '1,000' gives 1 while '-5' and
  // '.5' give 0. Twenty nines exceed the safe integers and are capped.
  it.each<[string | undefined, number]>([
    ['', 0],
    [undefined, 0],
    ['150', 150],
    ['12abc', 12],
    ['007', 7],
    ['-5', 0],
    ['.5', 0],
    ['1,000', 1],
    ['99999999999999999999', Number.MAX_SAFE_INTEGER],
  ])('%p → %p', (typed, quantity) => {
    expect(typedQuantity(typed)).toBe(quantity);
  });

  it('a text without a leading digit yields no number', () => {
    // Here undefined keeps "no number" apart from a typed 0; typedQuantity is what merges the two.
    expect(leadingInteger('abc')).toBeUndefined();
  });
});
