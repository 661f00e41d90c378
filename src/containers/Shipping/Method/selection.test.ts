/*
 * Checks how keys turn into choices, how a held choice is carried over to a new list, and how
 * delivery estimates are worded. The cases share a small list of two couriers with services and
 * one without, and most compare a choice through its key, which is easier to read than whole
 * records.
 */
import { choiceForKey, choiceFromList, deliveryEstimate, selectionKey } from './selection';
import type { Courier, CourierService } from './types';

/**
 * Builds a service with a single cost entry, since only the first entry is read for price and
 * estimate.
 */
const service = (name: string, value = 10000, etd: unknown = '2-3'): CourierService => ({
  service: name,
  cost: [{ value, etd, note: '' }],
});
const courier = (id: number, ...services: CourierService[]): Courier => ({
  id,
  name: `Courier ${id}`,
  code: `c${id}`,
  costs: services,
});

// Courier A offers Fast and Standard; courier B offers Standard and Cargo.
const fast = service('Fast', 30000);
const standard = service('Standard', 15000);
const A = courier(1, fast, standard);
const B = courier(2, service('Standard', 12000), service('Cargo', 9000));
/**
 * Has an empty service list, so choosing it gives a courier and no service, and its key is the
 * bare id '4'.
 */
const custom: Courier = { id: 4, name: 'Pengiriman Khusus', code: 'custom', costs: [] };
const list = [A, B, custom];

/**
 * Turns a choice back into its key; a choice without a courier reads 'nothing', so it cannot be
 * mistaken for an empty key.
 */
const named = (choice: { courier?: Courier; service?: CourierService }) =>
  choice.courier ? selectionKey(choice.courier, choice.service) : 'nothing';

describe('choosing by selection key', () => {
  // The columns are the case, the key pressed, the service held before and the key of the
  // resulting choice. In the first row the key parses to courier 2 and 'Fast'; B has only Standard
  // and Cargo, so the first of them, Standard, is taken. The held service matters only when the
  // key names none, as with '2' and Cargo held.
  it.each<[string, string, CourierService | undefined, string]>([
    [
      'B with A/Fast held: B offers no Fast, so its first service',
      '2===***===Fast',
      fast,
      '2===***===Standard',
    ],
    [
      'B with A/Standard held keeps the service name',
      '2===***===Standard',
      service('Standard'),
      '2===***===Standard',
    ],
    ['a card names its own service', '1===***===Standard', undefined, '1===***===Standard'],
    ['an id alone takes the held service name', '2', service('Cargo'), '2===***===Cargo'],
    ['an id alone with nothing held takes the first service', '1', undefined, '1===***===Fast'],
    ['a courier without services gets none', '4', fast, '4'],
    [
      'a service name the courier lacks falls back to its first',
      '1===***===Cargo',
      undefined,
      '1===***===Fast',
    ],
    ['an empty key chooses nothing', '', fast, 'nothing'],
    ['an unknown courier chooses nothing', '9===***===Fast', undefined, 'nothing'],
    ['a key without a number chooses nothing', 'abc', undefined, 'nothing'],
  ])('%s', (_case, key, held, chosen) => {
    expect(named(choiceForKey(key, list, held))).toBe(chosen);
  });

  it('names a choice by courier id and service name, or the id alone', () => {
    expect(selectionKey(A, service('Fast'))).toBe('1===***===Fast');
    expect(selectionKey(custom, undefined)).toBe('4');
    expect(selectionKey(undefined, service('Fast'))).toBe('');
  });

  // A missing list and the text 'none' are not arrays and count as no services, so the wanted 'X'
  // finds nothing and the key is just '6'. In the mixed list null and 3 are filtered out, which
  // makes 'Only' the first service.
  it('reads a courier with an odd or missing service list as one without services', () => {
    const odd: Courier[] = [
      { id: 5, name: 'No costs' },
      { id: 6, costs: 'none' },
      { id: 7, costs: [null, 3, service('Only')] },
    ];
    expect(named(choiceForKey('5', odd, undefined))).toBe('5');
    expect(named(choiceForKey('6===***===X', odd, undefined))).toBe('6');
    expect(named(choiceForKey('7', odd, undefined))).toBe('7===***===Only');
  });
});

describe('the held choice after a new list', () => {
  // Courier 1 again with Fast at 35000 and Standard at 18000, up from 30000 and 15000.
  const repriced = [courier(1, service('Fast', 35000), service('Standard', 18000)), B, custom];

  it('takes the new record and price of the same courier and service', () => {
    const choice = choiceFromList(repriced, { courier: A, service: standard });
    // toBe compares identity: the courier must be the new list's record, not the held one with its
    // old price.
    expect(choice.courier).toBe(repriced[0]);
    expect(choice.service?.cost).toEqual([{ value: 18000, etd: '2-3', note: '' }]);
  });

  // In the third row the courier was held while it had no services. Now it offers some, so keeping
  // it would leave a choice with no service and no price.
  it.each<[string, Courier[], Courier, CourierService | undefined]>([
    ['the courier is gone', [B, custom], A, fast],
    ['the service is gone', [courier(1, service('Standard'))], A, service('Fast')],
    ['a courier held without a service now has services', [courier(4, service('Kargo'))], custom, undefined],
    ['the list is empty', [], custom, undefined],
  ])('is dropped when %s', (_case, couriers, held, heldService) => {
    expect(choiceFromList(couriers, { courier: held, service: heldService })).toEqual({});
  });

  // The held copy has another name, so the result shows that the match is by id and the listed
  // record is the one returned.
  it('keeps a courier without services that is still offered', () => {
    expect(choiceFromList(list, { courier: { ...custom, name: 'old' } })).toEqual({ courier: custom });
  });
});

// Only the first ' hari' is removed, in either case, so '1 hari hari' keeps one. Blank values and
// '-' come back as '-' without the days word, and the number 3 is read as text.
describe('delivery estimate', () => {
  it.each<[unknown, string]>([
    ['1-2 hari', '1-2 Day(s)'],
    ['2-3 HARI', '2-3 Day(s)'],
    ['3', '3 Day(s)'],
    [3, '3 Day(s)'],
    ['  4-5 Hari  ', '4-5 Day(s)'],
    ['1 hari hari', '1 hari Day(s)'],
    ['-', '-'],
    [' - ', '-'],
    ['', '-'],
    ['   ', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%p → %p', (etd, shown) => {
    expect(deliveryEstimate({ service: 'REG', cost: [{ value: 1, etd }] }, 'Day(s)')).toBe(shown);
  });

  it('is "-" for a service without a cost list', () => {
    expect(deliveryEstimate({ service: 'REG' }, 'Day(s)')).toBe('-');
    expect(deliveryEstimate({ service: 'REG', cost: [] }, 'Day(s)')).toBe('-');
  });
});
