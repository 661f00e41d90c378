/*
 * Registers the texts of the inquiry dialog in Indonesian and English under one scope, and exports
 * the tokens by which components and the validation schema look them up.
 */
import { defineScope } from '@/i18n';

/**
 * These read the same in both languages. They are spread first, so an entry with the same key
 * further down would replace the shared text for that language.
 */
const notes = {
  textNotif: 'Pembelian melebihi jumlah maksimal wajib mengisi form pemesanan.',
  information1:
    '* Setelah anda mengisi form pemesanan ini, anda akan dihubungi oleh Sales dan Marketing kami.',
  information2: '* Harga bibit bervariasi berdasarkan letak nursery dan umur bibit yang diinginkan.',
  information3: '* Harga untuk Petani adalah Rp 8.100/butir dan Korporasi adalah Rp 9.000/butir',
  information4: '* Pemesan bisa saja atas nama Perusahaan/KUD/Kelompok Tani/Perorangan.',
};

/**
 * Both languages carry the same keys, and a new text needs an entry in each. Several labels also
 * serve as field names in validation messages, as in "Surel Kontak harus berupa email yang valid",
 * so rewording one changes those sentences too.
 */
export const { scope, tokens } = defineScope('productPopup', {
  id: {
    ...notes,
    buttonNext: 'Lanjutkan',
    form: 'Form Pemesanan',
    companyName: 'Nama Perusahaan',
    quantity: 'Jumlah Pesanan',
    varieties: 'Varietas',
    name: 'Nama Kontak',
    email: 'Surel Kontak',
    phone: 'Nomor HP Kontak',
    buttonSubmit: 'Pesan Sekarang',
    refused: 'Ada isian yang belum benar: periksa yang bertanda merah di atas.',
    age: 'Umur',
    location: 'Lokasi Nursery',
    success: 'Permintaan anda sudah terkirim, kami akan menghubungi anda segera.',
  },
  en: {
    ...notes,
    buttonNext: 'Next',
    form: 'Order Form',
    companyName: 'Company Name',
    quantity: 'Amount Order',
    varieties: 'Varieties',
    name: 'Contact Name',
    email: 'Contact Email',
    phone: 'Contact Phone',
    buttonSubmit: 'Order Now',
    refused: 'Some fields need correcting: see the ones marked in red above.',
    age: 'Age',
    location: 'Nursery Location',
    success: 'Your inquiry has been sent, we will contact you soon.',
  },
});
