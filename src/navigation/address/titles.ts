import { defineScope, initScope, t } from '@/i18n';
import { titleKeyOf } from '../routeTable';

// The page title of each screen on the web: "<screen> · Benih Sawit", keyed as the route table says.
export const APP_NAME = 'Benih Sawit';

export const { scope, tokens } = defineScope('pageTitle', {
  id: {
    Welcome: 'Selamat Datang',
    Login: 'Masuk',
    ForgotPassword: 'Lupa Password',
    ResetPassword: 'Reset Password',
    ValidateEmail: 'Validasi Email',
    Register: 'Daftar',
    RegisterForm: 'Daftar',
    Home: 'Beranda',
    News: 'Berita',
    NewsDetail: 'Berita',
    Cart: 'Keranjang',
    Account: 'Akun',
    Profile: 'Profil',
    OrderList: 'Pesanan Saya',
    OrderDetail: 'Detail Pesanan',
    Shipment: 'Lacak Pengiriman',
    Settings: 'Pengaturan',
    Products: 'Cari Produk',
    Product: 'Produk',
    Shipping: 'Pengiriman',
    Checkout: 'Pembayaran',
    Webview: 'Halaman pembayaran',
    Address: 'Alamat Saya',
    AddAddress: 'Tambah Alamat',
    EditAddress: 'Ubah Alamat',
  },
  en: {
    Welcome: 'Welcome',
    Login: 'Login',
    ForgotPassword: 'Forgot Password',
    ResetPassword: 'Reset Password',
    ValidateEmail: 'Email Validation',
    Register: 'Register',
    RegisterForm: 'Register',
    Home: 'Home',
    News: 'News',
    NewsDetail: 'News',
    Cart: 'Cart',
    Account: 'Account',
    Profile: 'Profile',
    OrderList: 'My Orders',
    OrderDetail: 'Order Detail',
    Shipment: 'Shipment Tracking',
    Settings: 'Settings',
    Products: 'Search Products',
    Product: 'Product',
    Shipping: 'Shipping',
    Checkout: 'Payment',
    Webview: 'Payment page',
    Address: 'My Addresses',
    AddAddress: 'Add Address',
    EditAddress: 'Edit Address',
  },
});

/** The page title for a screen (by route name, as the route table keys it); the app's name alone while none is known. */
export function pageTitle(name: string | undefined): string {
  initScope(scope);
  const key = titleKeyOf(name);
  if (!key || !(key in tokens)) return APP_NAME;
  return `${t(tokens[key as keyof typeof tokens])} · ${APP_NAME}`;
}
