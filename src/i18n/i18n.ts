import { createInstance } from 'i18next';

/** Romanian: the language at start when the host passes none, and the fallback for missing texts. */
export const DEFAULT_LANGUAGE = 'ro';

/**
 * The host passes "en" for English. A regional code such as "en-GB" also reaches the English
 * catalogue, because the instance falls back from the region to the bare language.
 */
export const ENGLISH_LANGUAGE = 'en';

/** The one localisation instance of the module; `initI18n` initialises it. */
export const i18n = createInstance();
