import { defineScope } from '@/i18n';

// The English table keeps several Indonesian words; they are shown as they are.
export const { scope, tokens } = defineScope('login', {
  id: {
    title: 'Masuk',
    forgot: 'Lupa Password?',
    registered: 'Daftar',
    desRegistered: 'Belum memiliki akun?',
    login: 'Masuk',
    email: 'Email',
    password: 'Password',
    unauthorized: 'Password salah atau akun tidak terdaftar',
    unverified: 'Menunggu verifikasi dokumen',
    unverifiedEmail: 'Email belum diverifikasi, mohon periksa email anda',
  },
  en: {
    title: 'Masuk',
    forgot: 'Lupa Password?',
    registered: 'Daftar',
    desRegistered: 'Belum memiliki akun?',
    login: 'Masuk',
    email: 'Email',
    password: 'Password',
    unauthorized: 'Wrong password or unregistered account',
    unverified: 'Waiting for document verification',
    unverifiedEmail: 'Email unverified, please check your email',
  },
});
