import { i18n } from './i18n';

/** Switches every text, and every screen bound to the instance, to `language`. */
export function changeLanguage(language: string): Promise<unknown> {
  return i18n.changeLanguage(language);
}
