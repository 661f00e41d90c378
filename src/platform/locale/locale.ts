/*
 * Answers the language code of the first locale listed, or 'en' when the list is empty, the code
 * is missing or the call throws.
 */
import { getLocales } from 'expo-localization';

import type { Locale } from './index';

const locale: Locale = {
  deviceLanguage() {
    try {
      return getLocales()[0]?.languageCode || 'en';
    } catch {
      return 'en';
    }
  },
};

export default locale;
