/*
 * Holds the registration form's texts in Indonesian and English and hands out `tokens`, the keys
 * by which other code asks for them. `customerTypes` uses the tokens as document labels and
 * `validation` passes them to its translate function, so a text is looked up when needed, not
 * fixed at import. A key renamed here has to change in those places too.
 */
import { defineScope } from '@/i18n';

/**
 * Shared by both catalogues, so the English form shows this Indonesian text as well.
 */
const success =
  'Registrasi berhasil, kami akan menghubungi anda melalui email setelah verifikasi data dan dokumen dilakukan.';

/**
 * Places in braces are filled by name after the lookup: `fill` turns `{size}` and `{limit}` into
 * numbers for the two size messages. A place whose name has no value stays on screen as written,
 * so a translation must keep the names exactly.
 */
export const { scope, tokens } = defineScope('registerForm', {
  id: {
    title: 'Selamat Datang',
    subtitle: 'Lengkapi data-data berikut untuk menyelesaikan pendaftaran Anda.',
    name: 'Nama Lengkap',
    email: 'Surel',
    phone: 'Nomor Telepon',
    customerType: 'Jenis Instansi',
    note: 'Dibutuhkan Upload dokumen sesuai jenis instansi sebagai syarat pendaftaran Anda.',
    password: 'Kata Sandi',
    retypePassword: 'Konfirmasi Kata Sandi',
    upload: 'Unggah',
    uploadTitle: 'Upload Dokumen ',
    ktp: 'KTP',
    npwp: 'NPWP',
    sTanah: 'Surat tanah',
    shm: 'Surat Ganti Rugi/SHM/Surat Rekomendasi',
    register: 'Daftar',
    success,
    tooLarge:
      'Berkas terlalu besar ({size} MB), paling besar {limit} MB. Pilih foto atau PDF yang lebih kecil.',
    tooLargeTogether:
      'Semua dokumen bersama {size} MB, paling besar {limit} MB. Pilih berkas yang lebih kecil.',
    uploading: 'Mengirim pendaftaran… {percent}%',
    preparing: 'Menyiapkan foto…',
    refused: 'Ada isian yang belum benar: periksa yang bertanda merah di atas.',
  },
  en: {
    title: 'Welcome',
    subtitle: 'Lengkapi data-data berikut untuk menyelesaikan pendaftaran Anda.',
    name: 'Full Name',
    email: 'Email',
    phone: 'Phone Number',
    customerType: 'Jenis Instansi',
    note: 'Dibutuhkan Upload dokumen sesuai jenis instansi sebagai syarat pendaftaran Anda.',
    password: 'Password',
    retypePassword: 'Confirm Password',
    upload: 'Upload',
    uploadTitle: 'Document Upload',
    ktp: 'KTP',
    npwp: 'NPWP',
    sTanah: 'Surat tanah',
    shm: 'Surat Ganti Rugi/SHM/Surat Rekomendasi',
    register: 'Register',
    success,
    tooLarge: 'This file is too large ({size} MB); at most {limit} MB. Choose a smaller photo or PDF.',
    tooLargeTogether: 'The documents come to {size} MB together; at most {limit} MB. Choose smaller files.',
    uploading: 'Sending your registration… {percent}%',
    preparing: 'Preparing the photo…',
    refused: 'Some fields need correcting: see the ones marked in red above.',
  },
});
