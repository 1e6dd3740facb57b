import { initReactI18next } from 'react-i18next';

import { changeLanguage } from './changeLanguage';
import { DEFAULT_LANGUAGE, i18n } from './i18n';
import { resources } from './resources';

/**
 * Initialises the shared instance on first use, later switches it to a different non-empty locale.
 * The catalogues are inline and initialisation is synchronous, so the first render already has texts.
 */
export function initI18n(locale?: string | null): void {
  if (!i18n.isInitialized) {
    i18n.use(initReactI18next);
    void i18n.init({
      resources,
      lng: locale || DEFAULT_LANGUAGE,
      fallbackLng: DEFAULT_LANGUAGE,
      ns: ['common', 'translation'],
      defaultNS: 'translation',
      keySeparator: '.',
      nsSeparator: ':',
      // No catalogue text has placeholders, and the texts end up in native text views, not HTML.
      interpolation: { escapeValue: false },
      initAsync: false,
      returnNull: false,
    });
    return;
  }
  if (locale && locale !== i18n.language) changeLanguage(locale);
}
