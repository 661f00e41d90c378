/*
 * Registers the product screen's texts in Indonesian and English under one scope, and exports the
 * tokens used to look them up.
 */
import { defineScope } from '@/i18n';

/**
 * Spread into both languages, so a change here shows in both; a translation has to be added after
 * the spread to win.
 */
const facts = {
  detail: 'Keunggulan',
  bearFruitMonthTop: '*Mulai Berbuah di bulan ke :',
  bearFruitMonthBottom: '*Berdasarkan hasil percobaan di kebun PT. KDL Tbk.',
  harvestMonthTop: '*Mulai Panen di bulan ke :',
  harvestMonthBottom: '*Berdasarkan hasil percobaan di kebun PT. KDL Tbk.',
};

export const { scope, tokens } = defineScope('product', {
  id: {
    button: 'Pesan Sekarang',
    total: 'Total Harga',
    permitNumber: 'Nomor Izin',
    ...facts,
    invalid: 'Nomor produk pada tautan ini tidak dikenali.',
  },
  en: {
    button: 'Order Now',
    total: 'Total Price',
    permitNumber: 'Permit Number',
    ...facts,
    invalid: 'The product number in this link is not recognised.',
  },
});

// Shown as it stands in both languages.
export const COMING_SOON = 'Coming Soon';
