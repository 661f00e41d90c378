/*
 * Replaces yup's default messages with functions that word them in Indonesian or English. Loading
 * the module installs them through setLocale, and forms import yup from here so that this has
 * happened first. yup calls a function with the failed rule's parameters, and the language is
 * looked up then, so a schema built once follows later language changes.
 */
import * as yup from 'yup';

import { currentLang } from '@/i18n/catalogue';

// The form layer's standard messages, in the language the screens are in when a form is checked.
// Every form's rules come through here, so no form is checked before these are set.

interface Params {
  label?: string;
  path?: string;
  min?: number;
  max?: number;
  length?: number;
}

type Wording = (params: Params) => string;

/**
 * The label wins over the path, so a field without a label is named by its key.
 */
const field = (p: Params) => p.label ?? p.path ?? '';
/**
 * Any language other than 'en' gets the Indonesian wording.
 */
const say =
  (id: Wording, en: Wording): Wording =>
  (params) =>
    (currentLang() === 'en' ? en : id)(params);
const items = (n: number | undefined) => `${n} ${n === 1 ? 'item' : 'items'}`;

export const REQUIRED = say(
  (p) => `${field(p)} wajib diisi`,
  (p) => `${field(p)} is a required field`,
);
const INVALID = say(
  (p) => `${field(p)} tidak valid`,
  (p) => `${field(p)} is invalid`,
);

yup.setLocale({
  mixed: {
    default: INVALID,
    required: REQUIRED,
    defined: REQUIRED,
    notNull: REQUIRED,
    notType: INVALID,
    oneOf: INVALID,
  },
  string: {
    email: say(
      (p) => `${field(p)} harus berupa email yang valid`,
      (p) => `${field(p)} must be a valid email`,
    ),
    min: say(
      (p) => `${field(p)} minimal ${p.min} karakter`,
      (p) => `${field(p)} must be at least ${p.min} characters`,
    ),
    max: say(
      (p) => `${field(p)} maksimal ${p.max} karakter`,
      (p) => `${field(p)} must be at most ${p.max} characters`,
    ),
    matches: INVALID,
  },
  array: {
    min: say(
      (p) => `Pilih minimal ${p.min} ${field(p)}`,
      (p) => `${field(p)} must have at least ${items(p.min)}`,
    ),
    max: say(
      (p) => `Pilih maksimal ${p.max} ${field(p)}`,
      (p) => `${field(p)} must have at most ${items(p.max)}`,
    ),
  },
});

export { yup };
