/*
 * Checks the address form's rules one field at a time, against the real message texts. Each case
 * puts one value into an otherwise valid form and compares the first error, or its absence, with
 * the expected text. The language is state shared by the tests, so it is set back to Indonesian
 * after each one.
 */
import { applyLang, t } from '@/i18n/catalogue';
import { initScope } from '@/i18n';
import { scope } from './messages';
import { addressSchema } from './validation';

const valid = {
  name: 'Budi',
  email: 'budi@example.com',
  phone: '081234567890',
  address: 'Jl. Sawit 1',
  postalCode: '20111',
  isMain: false,
  province: { id: 1 },
  city: { id: 2 },
  district: { id: 3 },
};

/**
 * validateSyncAt throws when a rule fails, so the caught message is the result and undefined means
 * that the value passed.
 */
function errorOf(field: 'phone' | 'postalCode', value: string): string | undefined {
  try {
    addressSchema(t).validateSyncAt(field, { ...valid, [field]: value });
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the address form checks the backend rules itself, in the screens language', () => {
  beforeAll(() => initScope(scope));
  afterEach(() => applyLang('id'));

  // The format is tested on trimmed text: outer spaces pass, while the inner space of '0812 555'
  // fails. '12345' is one digit short of the six required.
  it.each([
    ['phone', '081234567890', undefined],
    ['phone', '+6281234567', undefined],
    ['phone', ' 0812345678 ', undefined],
    ['phone', '0812 555', 'Phone Number harus 6 sampai 20 angka, boleh diawali +'],
    ['phone', '12345', 'Phone Number harus 6 sampai 20 angka, boleh diawali +'],
    ['postalCode', '20111', undefined],
    ['postalCode', '2011', 'Postal Code harus 5 angka'],
    ['postalCode', '2011a', 'Postal Code harus 5 angka'],
  ] as const)('%s %p', (field, value, message) => {
    expect(errorOf(field, value)).toBe(message);
  });

  it('in English', () => {
    applyLang('en');
    initScope(scope);
    expect(errorOf('phone', 'abc')).toBe('Phone Number must be 6 to 20 digits, optionally after a +');
    // The text expected here is that of the required rule, not of the five-digit format.
    expect(errorOf('postalCode', '')).toBe('Postal Code is a required field');
  });
});
