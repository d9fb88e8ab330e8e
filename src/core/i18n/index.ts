export { I18nextProvider as LocalizationProvider } from 'react-i18next';
export { createI18n } from './createI18n';
export { fallbackLocale, languageCode, resolveAppLocale, supportedLocales } from './locales';
export { type TextLookup, type TextValues, useText } from './useText';
