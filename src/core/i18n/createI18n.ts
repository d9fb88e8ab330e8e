import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { textTables } from '#/generated';
import { fallbackLocale, languageCode, resolveAppLocale, supportedLocales } from './locales';

/**
 * A ready localisation service over the built-in tables, for the device's preferred locales
 * (`navigator.languages` in the browser). Each call makes its own instance, so tests never share
 * one. Texts are filled by name from `{name}` placeholders and are not HTML-escaped: React
 * escapes what it renders.
 */
export function createI18n(preferredLocales: readonly string[] = []): i18n {
  const instance = i18next.createInstance();
  instance.use(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries(textTables).map(([language, table]) => [language, { translation: table }]),
    ),
    lng: resolveAppLocale(preferredLocales),
    supportedLngs: supportedLocales.map(languageCode),
    load: 'languageOnly',
    fallbackLng: languageCode(fallbackLocale),
    // Keys are flat and some texts hold ':' or '.', so neither may split a key.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    returnNull: false,
    // The tables are in memory; initialising synchronously lets the first render read them.
    initAsync: false,
  });
  return instance;
}
