/*
 * Checks which parts the registration body holds and in what order. `formParts` is tested as a
 * plain list, where names and values compare easily, and the last test goes through `mapForm` to
 * see the same order survive in the real `FormData`. Each test starts from `filled`, a psr
 * registration without documents, and overrides only what it is about.
 */
import { CUSTOMER_TYPES } from './customerTypes';
import { formParts, mapForm } from './mapForm';
import { initialRegisterValues, type RegisterFormValues } from './values';

// `mapForm` hands files to this module's `appendFile`, so the double stands in for the platform's
// picker when the body is built.
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/test/documentPickerDouble.test-support'));

const file = (name: string) => ({ name, uri: `file:///cache/${name}`, type: '*/*' });
/**
 * Taken by position, so this relies on psr and corporate staying first and second in
 * `CUSTOMER_TYPES`.
 */
const [psr, corporate] = CUSTOMER_TYPES;

/**
 * Overrides replace whole top-level fields: a test that passes `documents` must give every slot,
 * which is why the later ones spread the initial documents first.
 */
function filled(overrides: Partial<RegisterFormValues> = {}): RegisterFormValues {
  return {
    ...initialRegisterValues('budi@example.com'),
    name: 'Budi',
    password: 'rahasia1',
    retypePassword: 'rahasia1',
    phone: '0812',
    customerType: psr,
    ...overrides,
  };
}

describe('mapForm', () => {
  it('sends the fields in table order, then the filled document slots in slot order', () => {
    const values = filled({
      // Keys deliberately out of order: the slot order decides, not the record's.
      documents: {
        sp2bksUri: undefined,
        npwpUri: file('tanah.pdf'),
        npwp: undefined,
        landCertificateUri: undefined,
        ktp: 3171234567890001,
        ktpUri: file('ktp.jpg'),
      },
    });
    expect(formParts(values).map((part) => part.name)).toEqual([
      'name',
      'email',
      'password',
      'phone',
      'customerType',
      'documents[ktpUri]',
      'documents[ktp]',
      'documents[npwpUri]',
    ]);
    expect(formParts(values)).toContainEqual({ name: 'customerType', value: 'psr' });
    // The number goes as text; at 16 digits it is still below 2^53, so `String` gives back every
    // digit.
    expect(formParts(values)).toContainEqual({ name: 'documents[ktp]', value: '3171234567890001' });
  });

  it('never sends retypePassword and skips every empty value', () => {
    const values = filled({
      name: '',
      phone: '',
      customerType: undefined,
      documents: { ...initialRegisterValues('').documents, ktp: 0, npwp: null, sp2bksUri: '' },
    });
    // The documents cover a zero, a null, an empty string and undefined, and none of them may
    // leave a part behind, not even an empty one.
    expect(formParts(values)).toEqual([
      { name: 'email', value: 'budi@example.com' },
      { name: 'password', value: 'rahasia1' },
    ]);
  });

  it('still sends files picked under another customer type, each as a file part', () => {
    const values = filled({
      customerType: corporate,
      documents: {
        ...initialRegisterValues('').documents,
        ktpUri: file('ktp.jpg'),
        npwpUri: file('tanah.pdf'),
        sp2bksUri: file('shm.pdf'),
      },
    });
    const entries = [...mapForm(values).entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'name',
      'email',
      'password',
      'phone',
      'customerType',
      'documents[ktpUri]',
      'documents[npwpUri]',
      'documents[sp2bksUri]',
    ]);
    // The first five entries are the text fields and the customer type, so the slice leaves just
    // the files.
    const files = entries.slice(5).map(([, value]) => value as File);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['ktp.jpg', '*/*'],
      ['tanah.pdf', '*/*'],
      ['shm.pdf', '*/*'],
    ]);
    expect(entries.find(([name]) => name === 'customerType')?.[1]).toBe('corporate');
  });
});
