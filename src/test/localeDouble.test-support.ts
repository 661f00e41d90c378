/**
 * Device language for tests ('en' unless set).
 *   jest.mock('@/platform/locale', () => require('@/test/localeDouble.test-support'));
 *   import { localeDouble } from '@/test/localeDouble.test-support';
 *   beforeEach(() => localeDouble.reset());
 */
import type { Locale } from '@/platform/locale';

let language = 'en';

export const localeDouble = {
  deviceLanguage: () => language,
  setLanguage(next: string): void {
    language = next;
  },
  reset(): void {
    language = 'en';
  },
};

export default localeDouble satisfies Locale;
