/*
 * Supplies the texts of the address form in two languages. The labels are shared, so the languages
 * differ only in the two format messages and the refusal notice, which are looked up through the
 * exported tokens. The prompts to choose a region again stay outside that scope and are used as
 * plain strings, without translation.
 */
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

/**
 * Both languages spread the shared labels first, so an entry of the same name placed after the
 * spread would override the label for that language alone.
 */
export const { scope, tokens } = defineScope('addAddress', {
  id: {
    ...texts,
    phoneFormat: 'Phone Number harus 6 sampai 20 angka, boleh diawali +',
    postalCodeFormat: 'Postal Code harus 5 angka',
    refused: 'Ada isian yang belum benar: periksa yang bertanda merah di atas.',
  },
  en: {
    ...texts,
    phoneFormat: 'Phone Number must be 6 to 20 digits, optionally after a +',
    postalCodeFormat: 'Postal Code must be 5 digits',
    refused: 'Some fields need correcting: see the ones marked in red above.',
  },
});

// Shown in every language when a region field holds no choice.
export const CHOOSE_AGAIN = {
  province: 'Mohon pilih ulang provinsi',
  city: 'Mohon pilih ulang kota',
  district: 'Mohon pilih ulang kecamatan',
} as const;
