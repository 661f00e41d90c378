/*
 * Defines the offline texts in Indonesian and English under one scope. Both languages need the
 * same keys, and {{time}} in lastLoaded has to stay in each for the load time to appear.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('offline', {
  id: {
    offline: 'Tidak ada koneksi internet',
    lastLoaded: 'Data terakhir dimuat {{time}}',
    needsConnection: 'Perlu koneksi internet untuk ini, silakan coba lagi setelah tersambung.',
    notLoaded: 'Belum bisa dimuat tanpa koneksi internet.',
  },
  en: {
    offline: 'No internet connection',
    lastLoaded: 'Last loaded at {{time}}',
    needsConnection: 'This needs an internet connection, please try again once you are online.',
    notLoaded: 'This cannot be loaded without an internet connection.',
  },
});
