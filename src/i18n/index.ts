export { i18n, DEFAULT_LANGUAGE, ENGLISH_LANGUAGE } from './i18n';
export { initI18n } from './initI18n';
export { changeLanguage } from './changeLanguage';
export { getCurrentLanguage } from './getCurrentLanguage';
export { TransText } from './TransText';
export { useTranslation } from 'react-i18next';
export type { Catalogue } from './ro';
