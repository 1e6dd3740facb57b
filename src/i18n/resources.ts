import { en } from './en';
import { ENGLISH_LANGUAGE, DEFAULT_LANGUAGE } from './i18n';
import { ro } from './ro';

/** Both catalogues by language code, each split into the "common" and "translation" namespaces. */
export const resources = {
  [DEFAULT_LANGUAGE]: ro,
  [ENGLISH_LANGUAGE]: en,
};
