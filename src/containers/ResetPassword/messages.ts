/*
 * Holds the Indonesian and English texts of the reset-password screen.
 */
import { defineScope } from '@/i18n';

/**
 * A text added to one language belongs in the other as well. `password` and `passwordConfirmation`
 * must match the form's field names, because the screen looks up placeholders by them.
 */
export const { scope, tokens } = defineScope('resetPassword', {
  id: {
    title: 'Reset Password',
    subtitle: 'Masukkan password baru Anda.',
    loginDesc: 'Tidak jadi reset password?',
    submit: 'Submit',
    login: 'Masuk',
    password: 'Password',
    passwordConfirmation: 'Konfirmasi Password',
    success: 'Password berhasil diubah. Silakan login dengan password baru Anda.',
    checkingToken: 'Memeriksa Token',
  },
  en: {
    title: 'Reset Password',
    subtitle: 'Input your new password.',
    loginDesc: 'Does not want to reset password?',
    submit: 'Submit',
    login: 'Login',
    password: 'Password',
    passwordConfirmation: 'Password Confirmation',
    success: 'Password updated successfully. Login with your new password.',
    checkingToken: 'Checking Token',
  },
});
