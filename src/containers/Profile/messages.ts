/*
 * Registers the profile texts in Indonesian and English under the scope `profile`, and exports a
 * few fixed strings beside them. Both languages list the same keys, and other code reaches a text
 * through `tokens`.
 */
import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('profile', {
  id: {
    name: 'Nama Lengkap',
    email: 'Surel',
    phone: 'Nomor Telepon',
    password: 'Kata Sandi',
    retypePassword: 'Konfirmasi Kata Sandi',
    newPassword: 'Password Baru',
    button: 'Simpan Perubahan',
    notification: 'Success Updated',
    wrongPassword: 'Password Salah',
  },
  en: {
    name: 'Full Name',
    email: 'Email',
    phone: 'Phone Number',
    password: 'Password',
    retypePassword: 'Confirm Password',
    newPassword: 'New Password',
    button: 'Simpan Perubahan',
    notification: 'Success Updated',
    wrongPassword: 'Wrong Password',
  },
});

// Fixed texts, the same in both languages.
export const HEADER_TITLE = 'Profile';
export const CHANGE_PASSWORD = 'Ubah Password';
/**
 * `profileSchema` hands this straight to `oneOf`, without `t`, so it reads the same in both
 * languages.
 */
export const PASSWORD_MISMATCH = 'Password must match';
// The server's word for a wrong or missing current password.
export const FORBIDDEN = 'Forbidden';
