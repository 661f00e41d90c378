/*
 * Declares the news list's texts, with the search label in both languages.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('news', {
  id: { search: 'Cari' },
  en: { search: 'Search' },
});
