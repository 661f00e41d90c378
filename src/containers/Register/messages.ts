/*
 * Registers the texts of the e-mail check screen under the scope `register`; the `email` label
 * also opens the validation message, as in 'Surel must be a valid email'.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('register', {
  id: {
    title: 'Daftar',
    subtitle: 'Masukkan alamat email Anda untuk mendaftar.',
    loginDesc: 'Sudah Memiliki akun?',
    next: 'Lanjutkan',
    login: 'Masuk',
    email: 'Surel',
  },
  en: {
    title: 'Daftar',
    subtitle: 'Masukkan alamat email Anda untuk mendaftar.',
    loginDesc: 'Sudah Memiliki akun?',
    next: 'Lanjutkan',
    login: 'Masuk',
    email: 'Email',
  },
});
