import type { Locale } from './index';

// The browser says it itself; no module is needed for it before the first frame.
const locale: Locale = {
  deviceLanguage() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const tag = nav?.languages?.[0] ?? nav?.language ?? '';
    return tag.split(/[-_]/)[0].toLowerCase() || 'en';
  },
};

export default locale;
