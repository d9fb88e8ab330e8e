/**
 * Every Remote Config key with its built-in default, set before the first fetch. The type of a
 * default is the getter its readers use: booleans through `getBool`, numbers through `getInt`,
 * texts through `getString`; the getters take only the keys of their type, so a misspelt key or
 * one read through the wrong getter does not compile.
 */
export const remoteConfigDefaults = {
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
