/** The Remote Config keys an operator sets with `config set`, with their built-in defaults. */
export const configKeyDefaults = {
  show_rate_app: false,
  show_inter_on_splash: false,
  survey_hours_delay: 24,
  show_ads_in_catalog: false,
  show_onboarding: true,
  show_stories: true,
  show_rewarded_ads: false,
  preserve_native_ads: false,
  diff_download_text: false,
  lock_commenting: false,
  mod_price: 10,
  skin_price: 10,
  watch_ad_price: 10,
  def_sort_option: 'RECOMMENDED',
  show_cards_in_premium: true,
  show_app_open_on_splash: true,
} as const satisfies Readonly<Record<string, string | number | boolean>>;

/**
 * Values phones read with Remote Config at launch that the backend fills from the operator's other
 * settings (`npm run operator -- ads …` and `settings …`), never from `config set`.
 */
export const serverSettingDefaults = {
  /** A download that waits on a rewarded ad goes ahead when the ad network has none to show. */
  downloads_without_fill: true,
  /** The store page of the app, for reviews and sharing. */
  store_page_url: 'https://voxelbay.app/',
  /** The form the survey story and prompt link to. */
  survey_form_url: 'https://voxelbay.app/survey',
} as const satisfies Readonly<Record<string, string | number | boolean>>;

/**
 * Every Remote Config key with its built-in default, set before the first fetch. The type of a
 * default is the getter its readers use: booleans through `getBool`, numbers through `getInt`,
 * texts through `getString`; the getters take only the keys of their type, so a misspelt key or
 * one read through the wrong getter does not compile.
 */
export const remoteConfigDefaults = { ...configKeyDefaults, ...serverSettingDefaults } as const;

type Defaults = typeof remoteConfigDefaults;

export type RemoteConfigKey = keyof Defaults;
/** Keys read with `getBool`. */
export type BoolRemoteConfigKey = {
  [K in RemoteConfigKey]: Defaults[K] extends boolean ? K : never;
}[RemoteConfigKey];
/** Keys read with `getInt`. */
export type IntRemoteConfigKey = {
  [K in RemoteConfigKey]: Defaults[K] extends number ? K : never;
}[RemoteConfigKey];
/** Keys read with `getString`. */
export type StringRemoteConfigKey = {
  [K in RemoteConfigKey]: Defaults[K] extends string ? K : never;
}[RemoteConfigKey];
