/*
 * Connects the module-level catalogue to React, so that choosing a language redraws the texts. The
 * language is held twice: the catalogue's copy serves the lookups, and the provider's state gives
 * consumers a new context value. Components outside a provider use the same catalogue through a
 * fixed set of operations.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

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
import { keepChoice, resolveLocale } from './languageChoice';

export interface CatalogueOperations {
  lang: Lang;
  t: (key: string) => string;
  selectLang: (value: Bilingual | null | undefined) => string;
  toCurrency: (amount: number | null | undefined) => string;
  setLocale: (choice: LocaleChoice) => void;
}

const CatalogueContext = createContext<CatalogueOperations | null>(null);

export function MessageCatalogue({ children }: { children: ReactNode }) {
  // Passed as an initialiser, so the state starts from whatever language was applied before the
  // first render.
  const [lang, setLang] = useState<Lang>(currentLang);
  const setLocale = useCallback((choice: LocaleChoice) => {
    const next = resolveLocale(choice);
    // The catalogue must switch before the redraw, because t looks up by the catalogue's language
    // and not by this state. What is kept at the end is the choice, not its result: 'system' may
    // resolve to 'en' now and still follow the device at a later start.
    applyLang(next);
    setLang(next);
    keepChoice(choice);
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
  // Switches the lookups only: with no provider there is no state to redraw from, and the choice
  // is not kept.
  setLocale: (choice) => applyLang(resolveLocale(choice)),
};

// The catalogue's operations; naming a scope makes its table available before the first lookup.
export function useCatalogue(scope?: string): CatalogueOperations {
  const operations = useContext(CatalogueContext) ?? outsideProvider;
  // Runs during the render, ahead of the caller's first lookup. Repeating it on later renders is
  // harmless, as a table already loaded is not loaded again.
  if (scope) initScope(scope);
  return operations;
}
