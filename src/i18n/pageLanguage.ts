import type { Lang } from './catalogue';

// Only a web page has a language and a description of its own.
export function showPageLanguage(_lang: Lang): void {}
