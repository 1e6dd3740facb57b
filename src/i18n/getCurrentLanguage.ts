import { DEFAULT_LANGUAGE, i18n } from './i18n';

/** The language code in use: the one asked for, even when it has no catalogue of its own. */
export function getCurrentLanguage(): string {
  // Before initialisation nothing has been asked for, and the module speaks its default language.
  return i18n.language || DEFAULT_LANGUAGE;
}
