import { defineScope } from '@/i18n';

export const { scope, tokens } = defineScope('splash', {
  id: { skip: 'Lanjutkan' },
  en: { skip: 'Continue' },
});
