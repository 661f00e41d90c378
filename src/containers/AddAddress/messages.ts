import { defineScope } from '@/i18n';

// The form reads the same in both languages.
const texts = {
  name: 'Full Name',
  email: 'Email',
  phone: 'Phone Number',
  postalCode: 'Postal Code',
  province: 'Province',
  district: 'District',
  city: 'City',
  address: 'Full Address',
  isMain: 'isMain',
  add: 'Add Address',
  change: 'Change Address',
};

export const { scope, tokens } = defineScope('addAddress', {
  id: { ...texts, refused: 'Ada isian yang belum benar: periksa yang bertanda merah di atas.' },
  en: { ...texts, refused: 'Some fields need correcting: see the ones marked in red above.' },
});

// Shown in every language when a region field holds no choice.
export const CHOOSE_AGAIN = {
  province: 'Mohon pilih ulang provinsi',
  city: 'Mohon pilih ulang kota',
  district: 'Mohon pilih ulang kecamatan',
} as const;
