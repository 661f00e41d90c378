import { defineScope } from '@/i18n';

// Names that screen readers announce for icon-only controls; they follow the app's language.
export const { scope, tokens } = defineScope('a11y', {
  id: {
    back: 'Kembali',
    close: 'Tutup',
    cart: 'Keranjang',
    search: 'Cari',
    notifications: 'Notifikasi',
    quantity: 'Jumlah',
    decrease: 'Kurangi',
    increase: 'Tambah',
    showPassword: 'Tampilkan password',
    hidePassword: 'Sembunyikan password',
    choose: 'Pilih',
    upload: 'Unggah',
    remove: 'Hapus',
    loading: 'Memuat',
    retry: 'Coba lagi',
  },
  en: {
    back: 'Back',
    close: 'Close',
    cart: 'Cart',
    search: 'Search',
    notifications: 'Notifications',
    quantity: 'Quantity',
    decrease: 'Decrease',
    increase: 'Increase',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    choose: 'Choose',
    upload: 'Upload',
    remove: 'Remove',
    loading: 'Loading',
    retry: 'Retry',
  },
});
