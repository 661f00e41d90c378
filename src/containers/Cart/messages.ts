/*
 * Registers the cart's texts for both languages. Only the title differs; the warnings, the order
 * label and the button come from one shared object, so an edit there changes both.
 */
import { defineScope } from '@/i18n';

const shared = {
  warning: 'Untuk menjaga kualitas benih, setiap pembelian akan disertakan dengan box kayu.',
  warning2:
    'Staf kami akan menghubungi anda jika pengiriman benih anda dilakukan melalui Udara (berkaitan dengan biaya layanan karantina).',
  warning3:
    'Ketersediaan benih dan jadwal pengirimannya diinformasikan di running poster apps, website dan di social media Orvanta',
  orderDesc: 'Total Pemesanan',
  button: 'Lanjutkan ke Pengiriman',
};

export const { scope, tokens } = defineScope('cart', {
  id: { title: 'Keranjang', ...shared },
  en: { title: 'Cart', ...shared },
});
