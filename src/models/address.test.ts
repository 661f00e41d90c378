/*
 * Checks the one-line form of an address and the id rule against complete, partial and malformed
 * records.
 */
import { addressId, addressLine } from './address';

const medan = {
  id: 7,
  address: 'Jl. Sisingamangaraja No. 12',
  postalCode: '20217',
  district: {
    id: 3,
    name: 'Medan Kota',
    city: { id: 2, name: 'Medan', province: { id: 1, name: 'Sumatera Utara' } },
  },
};

describe('address line', () => {
  // In the odd-types row the number 12 reads as '12', while the object postal code becomes empty
  // text and the string district counts as no record, so both drop out.
  it.each<[string, unknown, string]>([
    ['a whole record', medan, 'Jl. Sisingamangaraja No. 12, Medan Kota, Medan, Sumatera Utara, 20217'],
    ['no district data', { ...medan, district: null }, 'Jl. Sisingamangaraja No. 12, 20217'],
    [
      'a district without its city',
      { ...medan, district: { name: 'Medan Kota' } },
      'Jl. Sisingamangaraja No. 12, Medan Kota, 20217',
    ],
    ['odd field types', { address: 12, postalCode: {}, district: 'x' }, '12'],
    ['no record', undefined, ''],
  ])('%s', (_case, record, line) => {
    expect(addressLine(record as never)).toBe(line);
  });

  it('takes only plain positive whole ids', () => {
    // The text '7' is refused because `addressId` does not convert strings.
    expect([7, '7', 0, -1, 1.5, undefined].map((id) => addressId({ id }))).toEqual([
      7,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
