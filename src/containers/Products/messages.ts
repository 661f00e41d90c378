/*
 * Indonesian and English texts of the products screen; `noResult` must keep `{search}`, which the
 * screen replaces.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('products', {
  id: {
    search: 'Cari',
    noResult: 'Tidak ada produk yang cocok dengan “{search}”.',
    noProducts: 'Belum ada produk.',
  },
  en: {
    search: 'Search',
    noResult: 'No products match “{search}”.',
    noProducts: 'There are no products yet.',
  },
});
