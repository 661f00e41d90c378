import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import locale from '@/platform/locale';
import {
  applyLang,
  currentLang,
  initScope,
  selectLang,
  t,
  toCurrency,
  type Bilingual,
  type Lang,
  type LocaleChoice,
} from './catalogue';

// Here rather than in the catalogue, which the first frame draws with: the device locale is
// only asked for when the customer chooses the system language.
function resolveLocale(choice: LocaleChoice): Lang {
  if (choice === 'system') return locale.deviceLanguage() === 'id' ? 'id' : 'en';
  return choice;
}

export interface CatalogueOperations {
  lang: Lang;
  t: (key: string) => string;
  selectLang: (value: Bilingual | null | undefined) => string;
  toCurrency: (amount: number | null | undefined) => string;
  setLocale: (choice: LocaleChoice) => void;
}

const CatalogueContext = createContext<CatalogueOperations | null>(null);

export function MessageCatalogue({ children }: { children: ReactNode }) {
  const [lang, setLang] = useState<Lang>(currentLang);
  const setLocale = useCallback((choice: LocaleChoice) => {
    const next = resolveLocale(choice);
    applyLang(next);
    setLang(next);
  }, []);
  // A new record per language makes every consumer draw again in the new language.
  const operations = useMemo<CatalogueOperations>(
    () => ({ lang, t: (key) => t(key), selectLang: (v) => selectLang(v), toCurrency, setLocale }),
    [lang, setLocale],
  );
  return <CatalogueContext.Provider value={operations}>{children}</CatalogueContext.Provider>;
}

const outsideProvider: CatalogueOperations = {
  lang: 'id',
  t,
  selectLang,
  toCurrency,
  setLocale: (choice) => applyLang(resolveLocale(choice)),
};

// The catalogue's operations; naming a scope makes its table available before the first lookup.
export function useCatalogue(scope?: string): CatalogueOperations {
  const operations = useContext(CatalogueContext) ?? outsideProvider;
  if (scope) initScope(scope);
  return operations;
}
