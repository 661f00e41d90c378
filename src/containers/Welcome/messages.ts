/*
 * Holds the welcome page's texts in both languages; each key appears in both tables, so a switch
 * leaves no text without an entry.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('welcome', {
  id: {
    welcome: 'Selamat Datang',
    description: 'Daftar atau Masuk untuk mulai menggunakan aplikasi',
    register: 'Daftar',
    login: 'Masuk',
    registered: 'Sudah terdaftar?',
  },
  en: {
    welcome: 'Welcome',
    description: 'Register or Login to start using the application',
    register: 'Register',
    login: 'Login',
    registered: 'Already registered?',
  },
});
