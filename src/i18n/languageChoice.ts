import devicePreferences from '@/platform/devicePreferences';
import locale from '@/platform/locale';
import type { Lang, LocaleChoice } from './catalogue';

/** Where the device keeps the shopper's choice: per device, whoever signs in. */
export const CHOICE_KEY = 'languageChoice';

export function parseChoice(value: string | null | undefined): LocaleChoice | null {
  return value === 'id' || value === 'en' || value === 'system' ? value : null;
}

// Asked only when needed: the device's locale matters for 'system' and a first start alone.
export function resolveLocale(choice: LocaleChoice): Lang {
  if (choice === 'system') return locale.deviceLanguage() === 'id' ? 'id' : 'en';
  return choice;
}

/**
 * The language folder of the address the app was opened with: "…/en/…" or "…/id/…" right after
 * the host (or after the scheme of an app link, which has none). Null for none.
 */
export function linkLanguage(url: string | null): Lang | null {
  if (!url) return null;
  const afterScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const path = /^https?:\/\//i.test(url)
    ? afterScheme.slice(afterScheme.indexOf('/') + 1 || afterScheme.length)
    : afterScheme;
  const folder = /^(id|en)(?:[/?#]|$)/i.exec(path.replace(/^\/+/, ''));
  return folder ? (folder[1].toLowerCase() as Lang) : null;
}

/**
 * The language a start draws in: the kept choice; without one, the language folder of the
 * address the app was opened with ("/en/…"), then the device's language.
 */
export function startingLang(kept: string | null, linkLang: Lang | null): Lang {
  return resolveLocale(parseChoice(kept) ?? linkLang ?? 'system');
}

export function keepChoice(choice: LocaleChoice): void {
  void devicePreferences.write(CHOICE_KEY, choice);
}
