/*
 * Holds the screen's wording in Indonesian and English, reached through typed tokens.
 */
import { defineScope } from '@/i18n';

/**
 * Both languages carry the same keys, so a key added to one belongs in the other too. The login
 * and loginDesc texts label the link that opens Register.
 */
export const { scope, tokens } = defineScope('forgotPassword', {
  id: {
    title: 'Lupa Password',
    subtitle: 'Masukkan alamat email Anda.',
    loginDesc: 'Belum Memiliki akun?',
    submit: 'Submit',
    login: 'Daftar',
    email: 'Surel',
    success:
      'Periksa email Anda untuk tautan untuk mengatur ulang kata sandi Anda. Jika tidak muncul dalam beberapa menit, periksa folder spam Anda.',
  },
  en: {
    title: 'Forgot Password',
    subtitle: 'Insert your email address.',
    loginDesc: 'Does not have an account?',
    submit: 'Submit',
    login: 'Register',
    email: 'Email',
    success:
      'Check your email for a link to reset your password. If it doesn’t appear within a few minutes, check your spam folder.',
  },
});
