import { showPageLanguage } from './pageLanguage';

export type Lang = 'id' | 'en';
export type LocaleChoice = Lang | 'system';
export type Table = Record<string, string>;
export interface ScopeTables {
  id: Table;
  en: Table;
}
export interface Bilingual {
  id?: string;
  en?: string;
}

const registry = new Map<string, ScopeTables>();
const initialised = new Set<string>();

// A plain lookup, one table per scope and language: keys are "scope.key", a missing one
// reads as itself. Kept small because every start-up waits for it.
const loaded: Record<Lang, Map<string, Table>> = { id: new Map(), en: new Map() };
let language: Lang = 'id';

export function registerScope(scope: string, tables: ScopeTables): void {
  registry.set(scope, tables);
}

function load(lang: Lang, scope: string): void {
  const tables = registry.get(scope);
  if (tables && !loaded[lang].has(scope)) loaded[lang].set(scope, tables[lang]);
}

export function currentLang(): Lang {
  return language;
}

// Makes a scope's table of the current language available; loaded at most once per language.
export function initScope(scope: string): void {
  initialised.add(scope);
  load(currentLang(), scope);
}

export function t(key: string): string {
  const dot = key.indexOf('.');
  const table = dot > 0 ? loaded[language].get(key.slice(0, dot)) : undefined;
  const name = key.slice(dot + 1);
  return table && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : key;
}

export function applyLang(lang: Lang): void {
  initialised.forEach((scope) => load(lang, scope));
  language = lang;
  showPageLanguage(lang);
}

export function selectLang(value: Bilingual | null | undefined): string {
  if (!value) return '';
  return (currentLang() === 'en' ? value.en : value.id) ?? '';
}

// Rupiah without decimals, points between thousands: "Rp 8.100".
export function toCurrency(amount: number | null | undefined): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount) : 0;
  const digits = Math.abs(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '-' : ''}Rp ${digits}`;
}

type Tokens<K extends string> = { [P in K]: string };

// A screen's message keys: `tokens.title` is "scope.title".
export function defineScope<K extends string>(
  scope: string,
  tables: { id: Record<K, string>; en: Record<K, string> },
): { scope: string; tokens: Tokens<K> } {
  registerScope(scope, tables);
  const tokens = {} as Tokens<K>;
  (Object.keys(tables.id) as K[]).forEach((key) => {
    tokens[key] = `${scope}.${key}`;
  });
  return { scope, tokens };
}
