export {
  currentLang,
  defineScope,
  initScope,
  selectLang,
  t,
  toCurrency,
  type Bilingual,
  type Lang,
  type LocaleChoice,
} from './catalogue';
export { MessageCatalogue, useCatalogue, type CatalogueOperations } from './MessageCatalogue';
