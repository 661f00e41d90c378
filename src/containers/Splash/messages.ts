// The catalogue itself, not the i18n index: the first frame draws these.
import { defineScope } from '@/i18n/catalogue';

export const { scope, tokens } = defineScope('splash', {
  id: { skip: 'Lanjutkan' },
  en: { skip: 'Continue' },
});
