/** The locales the app offers; only English (United States), so every device reads the "en" table. */
export const supportedLocales = ['en-US'] as const;

/** The locale used when none of the device's preferred locales is supported. */
export const fallbackLocale = 'en-US';

/** The language part of a locale tag: "en-US" and "en_US" give "en". */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/**
 * The app locale for the device's preferred locales, first match wins. Texts are looked up by
 * language code only, so a supported locale matches any preferred locale of the same language.
 */
export function resolveAppLocale(preferred: readonly string[]): string {
  for (const locale of preferred) {
    const match = supportedLocales.find((supported) => languageCode(supported) === languageCode(locale));
    if (match) return match;
  }
  return fallbackLocale;
}
