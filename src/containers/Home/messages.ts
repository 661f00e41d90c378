/*
 * Holds the home texts in Indonesian and English under the same three keys.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('home', {
  id: { search: 'Cari', title1: 'Produk Benih Terbaik', title2: 'Produk Bibit Terbaik' },
  en: { search: 'Search', title1: 'Best Seed Product', title2: 'Best Seedling Product' },
});
