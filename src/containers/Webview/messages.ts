/*
 * Holds the web view's title and refusal text in both languages, under the same keys.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('webview', {
  id: {
    title: 'Halaman pembayaran',
    refused: 'Halaman pembayaran tidak dapat dibuka karena alamatnya tidak valid.',
  },
  en: {
    title: 'Payment page',
    refused: 'The payment page cannot be opened because its address is not valid.',
  },
});
