/*
 * Registers the texts of the shipping and checkout screens under one scope and exports the tokens
 * by which they are looked up. Most texts come from one shared object, so an edit there shows in
 * both languages. The messages at the end are plain constants outside the catalogue and do not
 * follow the language.
 */
import { defineScope } from '@/i18n';

// The same texts in both languages; Checkout shares this scope.
const shared = {
  title: 'Pengiriman',
  titled: 'Pembayaran',
  warning:
    'Semua bibit dan benih yang dipesan bersifat pre-order dan akan siap dikirimkan dalam jangka waktu 30-45 hari setelah pemesanan selesai dilakukan.',
  titleChanel: 'Tau Informasi Produk Kami dari mana?',
  titleAddress: 'Alamat Pengiriman',
  titleOrder: 'Pesanan Anda',
  titleCourier: 'Metode Pengiriman',
  titlePrice: 'Ringakasan Pesanan',
  titlePay: 'Metode Pembayaran',
  buttonChangeAddress: 'Ubah Alamat',
  retryInitAddress: 'Retry',
  addAddress: 'Add Address',
  noAddress: 'Anda belum menambahkan alamat',
  quantity: 'Jumlah',
  box: 'Wooden Box',
  customDeliv: 'Biaya pengiriman akan diinformasikan via telepon',
  days: 'Day(s)',
  totalPrice: 'Total Pembelanjaan',
  sendingPrice: 'Biaya Pengiriman',
  serviceFee: 'Admin Fee',
  total: 'Total',
  totalPayment: 'Total Pembayaran',
  buttonNext: 'Lanjutkan ke Pembayaran',
  next: 'Lanjutkan',
};

/**
 * Later keys win over the spread, so a shared text can be given its own wording in one language by
 * adding its key below the spread there.
 */
export const { scope, tokens } = defineScope('shipping', {
  id: {
    ...shared,
    noPaymentPage:
      'Pesanan sudah dibuat, tetapi alamat halaman pembayarannya tidak terbaca. Buka pesanan dari daftar pesanan untuk membayar.',
    emptyCart:
      'Keranjang Anda kosong, jadi belum ada Metode Pengiriman untuk dipilih. Tambahkan benih ke keranjang terlebih dahulu.',
  },
  en: {
    ...shared,
    noPaymentPage:
      'The order was placed, but the address of its payment page could not be read. Open the order from your order list to pay.',
    emptyCart:
      'Your cart is empty, so there is no delivery method to choose yet. Add seed to your cart first.',
  },
});

// Fixed texts, the same in every language.
export const BUSY_MESSAGE = 'Sedang memperbarui data, coba beberapa saat lagi';
/**
 * Given by nextStep once no load is running and the selection has no address id.
 */
export const PICK_ADDRESS_MESSAGE = 'Mohon pilih Alamat';
/**
 * Gives way to the emptyCart text when the loaded cart has no entries.
 */
export const PICK_COURIER_MESSAGE = 'Mohon pilih Metode Pengiriman';
export const ADDRESS_ERROR_TEXT = 'erorr address';
