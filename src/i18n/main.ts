/*
 * Registers the tab labels under 'main', so `tokens.home` is "main.home".
 */
import { defineScope } from './catalogue';

export const { scope, tokens } = defineScope('main', {
  id: { home: 'Beranda', news: 'Berita', cart: 'Keranjang', account: 'Akun' },
  en: { home: 'Home', news: 'News', cart: 'Cart', account: 'Account' },
});
