import { ValidationError } from 'yup';

import { initScope, t } from '@/i18n';

import { CUSTOMER_TYPES } from './customerTypes';
import { scope } from './messages';
import { PASSWORD_MISMATCH, registerSchema } from './validation';
import { initialRegisterValues, type RegisterFormValues } from './values';

initScope(scope);

const file = (name: string) => ({ name, uri: `file:///${name}`, type: '*/*' });
const byId = (id: string) => CUSTOMER_TYPES.find((type) => type.id === id);

async function errorsOf(values: RegisterFormValues): Promise<Record<string, string>> {
  try {
    await registerSchema(t).validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    if (!(failure instanceof ValidationError)) throw failure;
    return Object.fromEntries(failure.inner.map((error) => [error.path ?? '', error.message]));
  }
}

function filled(customerType: string | undefined, documents: Partial<RegisterFormValues['documents']> = {}) {
  return {
    ...initialRegisterValues('budi@example.com'),
    name: 'Budi',
    phone: '0812',
    password: 'rahasia1',
    retypePassword: 'rahasia1',
    customerType: customerType ? byId(customerType) : undefined,
    documents: { ...initialRegisterValues('').documents, ...documents },
  };
}

describe('registration rules', () => {
  it('without a customer type only the type is missing: no document is required', async () => {
    expect(await errorsOf(filled(undefined))).toEqual({
      customerType: 'Jenis Instansi is a required field',
    });
  });

  it.each<[string, Partial<RegisterFormValues['documents']>, Record<string, string>]>([
    // The psr land letter sits in the npwpUri slot and its message calls it NPWP.
    ['psr', { ktpUri: file('ktp.jpg') }, { 'documents.npwpUri': 'NPWP is a required field' }],
    [
      'psr',
      {},
      { 'documents.ktpUri': 'KTP is a required field', 'documents.npwpUri': 'NPWP is a required field' },
    ],
    ['psr', { ktpUri: file('ktp.jpg'), npwpUri: file('tanah.pdf') }, {}],
    [
      'corporate',
      { ktpUri: file('ktp.jpg') },
      { 'documents.sp2bksUri': 'Surat Ganti Rugi/SHM/Surat Rekomendasi is a required field' },
    ],
    ['corporate', { sp2bksUri: file('shm.pdf') }, {}],
    [
      'private',
      { npwpUri: file('tanah.pdf') },
      {
        'documents.ktpUri': 'KTP is a required field',
        'documents.landCertificateUri': 'Surat tanah is a required field',
      },
    ],
    ['private', { ktpUri: file('ktp.jpg'), landCertificateUri: file('shm.pdf') }, {}],
    // A slot holding something other than a picked file does not count.
    [
      'corporate',
      { sp2bksUri: 'file:///shm.pdf' },
      { 'documents.sp2bksUri': 'Surat Ganti Rugi/SHM/Surat Rekomendasi is a required field' },
    ],
  ])('%s with %o', async (type, documents, expected) => {
    expect(await errorsOf(filled(type, documents))).toEqual(expected);
  });

  it('a differing retyped password is refused with the fixed message', async () => {
    const values = { ...filled('corporate', { sp2bksUri: file('shm.pdf') }), retypePassword: 'lain' };
    expect(await errorsOf(values)).toEqual({ retypePassword: PASSWORD_MISMATCH });
    expect(PASSWORD_MISMATCH).toBe('Password must match');
  });

  it('requires every field and a well-formed address', async () => {
    const values = { ...initialRegisterValues('not-an-address'), customerType: byId('psr') };
    const errors = await errorsOf(values);
    expect(errors).toMatchObject({
      name: 'Nama Lengkap is a required field',
      email: 'Surel must be a valid email',
      phone: 'Nomor Telepon is a required field',
      password: 'Kata Sandi is a required field',
      retypePassword: 'Konfirmasi Kata Sandi is a required field',
    });
  });
});
