/*
 * Defines the Indonesian and English search label under the `products` scope.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('products', {
  id: { search: 'Cari' },
  en: { search: 'Search' },
});
