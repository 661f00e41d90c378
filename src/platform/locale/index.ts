/** The device's (or browser's) preferred language. */
export interface Locale {
  /** Primary language code such as 'id' or 'en'; 'en' when the device does not say. */
  deviceLanguage(): string;
}

export { default } from './locale';
