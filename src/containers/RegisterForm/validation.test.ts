/*
 * Runs the registration schema against whole form values and compares the errors by field path.
 * `filled` builds values that are valid apart from the documents, `errorsOf` turns a yup failure
 * into a path-to-message record, and an empty record means the values passed. The first tests use
 * the default limits with files of no stated size; the nested group sets its own limits and gives
 * files sizes.
 */
import { ValidationError } from 'yup';

import { initScope, t } from '@/i18n';

import { CUSTOMER_TYPES } from './customerTypes';
import { scope } from './messages';
import { PASSWORD_MISMATCH, registerSchema } from './validation';
import { initialRegisterValues, type RegisterFormValues } from './values';

// The expected messages below are the Indonesian texts, so the form's catalogue is set up before
// `t` is asked for them.
initScope(scope);

/**
 * Without a `size` a file counts as 0 bytes, so these files can never trip a size rule.
 */
const file = (name: string) => ({ name, uri: `file:///${name}`, type: '*/*' });
const byId = (id: string) => CUSTOMER_TYPES.find((type) => type.id === id);

async function errorsOf(values: RegisterFormValues): Promise<Record<string, string>> {
  try {
    // With `abortEarly` off yup gathers every failure in `inner`; otherwise it would stop at the
    // first and the exact comparisons below would miss the rest.
    await registerSchema(t).validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    // Anything other than a validation failure is thrown on, so a crash inside a rule fails the
    // test instead of looking like a field error.
    if (!(failure instanceof ValidationError)) throw failure;
    // One message is kept per path; if a field fails two rules, the later one in `inner` wins.
    return Object.fromEntries(failure.inner.map((error) => [error.path ?? '', error.message]));
  }
}

/**
 * An undefined type leaves `customerType` unset. Documents are merged over the empty slots, so a
 * test names only the ones it fills.
 */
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
      customerType: 'Jenis Instansi wajib diisi',
    });
  });

  // Each row gives the type, the filled slots and the complete set of errors expected. Several
  // rows fill a slot that belongs to another type, to show that it does not satisfy the chosen
  // type's own requirement.
  it.each<[string, Partial<RegisterFormValues['documents']>, Record<string, string>]>([
    // The psr land letter sits in the npwpUri slot; its message names it as its label does.
    ['psr', { ktpUri: file('ktp.jpg') }, { 'documents.npwpUri': 'Surat tanah wajib diisi' }],
    ['psr', {}, { 'documents.ktpUri': 'KTP wajib diisi', 'documents.npwpUri': 'Surat tanah wajib diisi' }],
    ['psr', { ktpUri: file('ktp.jpg'), npwpUri: file('tanah.pdf') }, {}],
    [
      'corporate',
      { ktpUri: file('ktp.jpg') },
      { 'documents.sp2bksUri': 'Surat Ganti Rugi/SHM/Surat Rekomendasi wajib diisi' },
    ],
    ['corporate', { sp2bksUri: file('shm.pdf') }, {}],
    [
      'private',
      { npwpUri: file('tanah.pdf') },
      {
        'documents.ktpUri': 'KTP wajib diisi',
        'documents.landCertificateUri': 'Surat tanah wajib diisi',
      },
    ],
    ['private', { ktpUri: file('ktp.jpg'), landCertificateUri: file('shm.pdf') }, {}],
    // A slot holding something other than a picked file does not count.
    [
      'corporate',
      { sp2bksUri: 'file:///shm.pdf' },
      { 'documents.sp2bksUri': 'Surat Ganti Rugi/SHM/Surat Rekomendasi wajib diisi' },
    ],
  ])('%s with %o', async (type, documents, expected) => {
    expect(await errorsOf(filled(type, documents))).toEqual(expected);
  });

  it('a differing retyped password is refused with the fixed message', async () => {
    const values = { ...filled('corporate', { sp2bksUri: file('shm.pdf') }), retypePassword: 'lain' };
    // An exact match: the corporate document is present, so the mismatch has to be the only error.
    expect(await errorsOf(values)).toEqual({ retypePassword: PASSWORD_MISMATCH });
    expect(PASSWORD_MISMATCH).toBe('Password must match');
  });

  it('requires every field and a well-formed address', async () => {
    const values = { ...initialRegisterValues('not-an-address'), customerType: byId('psr') };
    const errors = await errorsOf(values);
    // A partial match, because psr without files also reports its two missing documents. The
    // address is not empty, so it passes the required rule and fails on its form.
    expect(errors).toMatchObject({
      name: 'Nama Lengkap wajib diisi',
      email: 'Surel harus berupa email yang valid',
      phone: 'Nomor Telepon wajib diisi',
      password: 'Kata Sandi wajib diisi',
      retypePassword: 'Konfirmasi Kata Sandi wajib diisi',
    });
  });

  describe('sizes the backend takes', () => {
    const MB = 1024 * 1024;
    // The total is less than two full documents, so two files can each be within 5 MB and still be
    // too much together, as 4 + 4.5 = 8.5 MB is.
    const limits = { documentBytes: 5 * MB, totalBytes: 8 * MB };
    // Takes the size in megabytes and stores bytes, the unit the limits are compared in.
    const sized = (name: string, mb: number) => ({ ...file(name), type: 'image/jpeg', size: mb * MB });
    const sizeErrors = async (
      type: string,
      documents: Partial<RegisterFormValues['documents']>,
      lang = 'id',
    ) => {
      try {
        await registerSchema(t, lang, limits).validate(filled(type, documents), { abortEarly: false });
        return {};
      } catch (failure) {
        if (!(failure instanceof ValidationError)) throw failure;
        return Object.fromEntries(failure.inner.map((error) => [error.path ?? '', error.message]));
      }
    };

    // The first row sits exactly on the limit, which is still allowed. In the second, 5.24 MB is
    // shown as 5,2 and the sum of 5.64 MB stays under the total, so only the file's own error
    // appears. In the last, the 5.5 MB file is past the document limit, but its slot has no rule
    // under corporate, so it is noticed only through the total.
    it.each<[string, string, Partial<RegisterFormValues['documents']>, Record<string, string>]>([
      ['a document within the limit', 'corporate', { sp2bksUri: sized('shm.pdf', 5) }, {}],
      [
        'a document past it, under its own field',
        'psr',
        { ktpUri: sized('ktp.jpg', 5.24), npwpUri: sized('tanah.jpg', 0.4) },
        {
          'documents.ktpUri':
            'Berkas terlalu besar (5,2 MB), paling besar 5 MB. Pilih foto atau PDF yang lebih kecil.',
        },
      ],
      [
        'documents past the total, under the last shown one',
        'private',
        { ktpUri: sized('ktp.jpg', 4), landCertificateUri: sized('surat.pdf', 4.5) },
        {
          'documents.landCertificateUri':
            'Semua dokumen bersama 8,5 MB, paling besar 8 MB. Pilih berkas yang lebih kecil.',
        },
      ],
      // A file kept from another type is sent too, so it counts; the shown slot says so.
      [
        'a hidden slot’s file in the total',
        'corporate',
        { sp2bksUri: sized('shm.pdf', 3), npwpUri: sized('npwp.jpg', 5.5) },
        {
          'documents.sp2bksUri':
            'Semua dokumen bersama 8,5 MB, paling besar 8 MB. Pilih berkas yang lebih kecil.',
        },
      ],
    ])('%s', async (_, type, documents, expected) => {
      expect(await sizeErrors(type, documents)).toEqual(expected);
    });

    it('writes sizes the English way in English', async () => {
      const errors = await sizeErrors('corporate', { sp2bksUri: sized('shm.pdf', 6.25) }, 'en');
      // 6.25 MB is 62.5 tenths, which rounds up to 63 and so reads 6.3, with a point instead of
      // the Indonesian comma.
      expect(errors['documents.sp2bksUri']).toContain('(6.3 MB)');
    });
  });
});
