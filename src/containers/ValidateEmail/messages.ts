import { defineScope } from '@/i18n';

// submit, loginDesc, password and passwordConfirmation are part of the table though no element shows them.
export const { scope, tokens } = defineScope('validateEmail', {
  id: {
    title: 'Validasi Email',
    subtitle: 'Email telah berhasil divalidasi.',
    loginDesc: 'Does not want to reset password?',
    submit: 'Submit',
    login: 'Login',
    password: 'Password',
    passwordConfirmation: 'Password Confirmation',
    success: 'Email telah berhasil divalidasi. Login dengan email anda.',
    checkingToken: 'Checking Token',
  },
  en: {
    title: 'Email Validation',
    subtitle: 'Email validated successfully',
    loginDesc: 'Does not want to reset password?',
    submit: 'Submit',
    login: 'Login',
    password: 'Password',
    passwordConfirmation: 'Password Confirmation',
    success: 'Email validated successfully. Login with your email.',
    checkingToken: 'Checking Token',
  },
});
