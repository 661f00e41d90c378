/*
 * Validates one schema in both languages and compares the complete message lists. The schema is
 * built once, before applyLang runs, so the cases also show that wording is chosen at validation
 * time.
 */
import { applyLang } from '@/i18n/catalogue';
import { yup } from './formRules';

const schema = yup.object({
  email: yup.string().label('Surel').required().email(),
  location: yup.array().of(yup.string()).label('Lokasi Nursery').min(1),
  name: yup.string().label('Nama').max(3),
});

function messages(values: object): string[] {
  try {
    // Without abortEarly: false, yup would stop at the first failure and the list would hold one
    // message.
    schema.validateSync(values, { abortEarly: false });
    return [];
  } catch (error) {
    return (error as yup.ValidationError).errors;
  }
}

describe('the form layer speaks the screens language, naming each field by its label', () => {
  afterEach(() => applyLang('id'));

  it.each([
    [
      'id',
      ['Surel wajib diisi', 'Pilih minimal 1 Lokasi Nursery', 'Nama maksimal 3 karakter'],
      ['Surel harus berupa email yang valid'],
    ],
    [
      'en',
      [
        'Surel is a required field',
        'Lokasi Nursery must have at least 1 item',
        'Nama must be at most 3 characters',
      ],
      ['Surel must be a valid email'],
    ],
  ] as const)('%s', (lang, missing, malformed) => {
    applyLang(lang);
    // 'Budi' has 4 characters against a maximum of 3; the empty email yields just the required
    // message.
    expect(messages({ email: '', location: [], name: 'Budi' })).toEqual(missing);
    expect(messages({ email: 'a@', location: ['x'] })).toEqual(malformed);
  });
});
