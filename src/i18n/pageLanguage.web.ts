import type { Lang } from './catalogue';
import { PAGE_DESCRIPTION } from './pageDescription';

// The page says which language it is in (screen readers, translation offers) and describes itself in it.
export function showPageLanguage(lang: Lang): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = lang;
  document.querySelector('meta[name="description"]')?.setAttribute('content', PAGE_DESCRIPTION[lang]);
}
