import { defineScope } from '@/i18n';

// The menu reads the same in both languages.
const texts = {
  profile: 'Profile Saya',
  order: 'Pesanan Saya',
  address: 'Alamat Saya',
  setting: 'Pengaturan',
  logout: 'Logout',
};

export const { scope, tokens } = defineScope('account', { id: texts, en: { ...texts } });
