/*
 * Checks three pure helpers against tables of input and expected output: the status bar style
 * around the 45 px threshold, the text for a failed add-to-cart, and the product number read from
 * a route.
 */
import { cartFailureMessage } from './failureMessage';
import { nextStatusStyle } from './orderRules';
import { routeProductId } from './routeId';

describe('status bar over the product', () => {
  it.each<['light' | 'dark', number, 'light' | 'dark']>([
    ['light', 0, 'light'],
    ['light', 45, 'light'],
    ['light', 45.5, 'dark'],
    ['dark', 45, 'dark'],
    ['dark', 44.9, 'light'],
  ])('%s at %p → %s', (current, offset, next) => {
    expect(nextStatusStyle(current, offset)).toBe(next);
  });
});

describe('add-to-cart failure text', () => {
  // The details sit in both places cartFailureMessage looks, on the error and on its status. With
  // undefined details both lookups come up empty, which leaves the status message.
  const failure = (details: unknown) => ({
    code: 400,
    message: 'HTTP',
    status: { code: 400, message: 'Refused', details },
    details,
  });
  it.each<[unknown, string]>([
    [undefined, 'Refused'],
    [{ body: [] }, 'Refused'],
    [{ body: [{ message: 'a' }, { path: 'x' }] }, 'Refused'],
    [{ body: [{ message: 'a', path: 'x' }, { message: 'b' }] }, '\na\nb'],
  ])('details %j → %j', (details, text) => {
    expect(cartFailureMessage(failure(details))).toBe(text);
  });
});

describe('route product number', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [Number.NaN, undefined],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['12abc', undefined],
    [undefined, undefined],
  ])('%p → %p', (value, id) => {
    expect(routeProductId(value)).toBe(id);
  });
});
