/*
 * Holds the settings texts in Indonesian and English; both languages name the two languages alike.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('settings', {
  id: {
    title: 'Pengaturan',
    lang: 'Bahasa',
    indonesian: 'Bahasa Indonesia',
    english: 'English',
    systemLang: 'Sesuai Sistem',
  },
  en: {
    title: 'Settings',
    lang: 'Language',
    indonesian: 'Bahasa Indonesia',
    english: 'English',
    systemLang: 'System Default',
  },
});
