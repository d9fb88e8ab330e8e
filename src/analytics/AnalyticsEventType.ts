/**
 * Every analytics event the app sends; a member's value is the event name that goes on the wire.
 * Members are named after what the sending code does, so a member name and its event name may
 * differ (`DetailsScreen` sends "about_mod_screen").
 */
export enum AnalyticsEventType {
  // Start-up, consent and splash
  SplashScreen = 'splash_screen',
  /**
   * This value and the two after it are in mixed case, equal to their member names. Event names
   * are plain strings, so changing the case would produce a different event.
   */
  AppOpensDisabled = 'AppOpensDisabled',
  AppOpenTimerAdReady = 'AppOpenTimerAdReady',
  AppOpenTimerFinished = 'AppOpenTimerFinished',
  /**
   * The upper-case spelling belongs to the member only; the value sent is in lower case.
   */
  INTERNET_CONNECTED = 'internet_connected',
  INTERNET_NOT_CONNECTED = 'internet_not_connected',

  // Onboarding
  OnboardingScreen = 'onboarding_screen',
  /**
   * The step number is part of the event name, so each step is an event of its own and a further
   * step needs a new member.
   */
  OnboardingNext1 = 'onboarding_next_1',
  OnboardingNext2 = 'onboarding_next_2',
  OnboardingNext3 = 'onboarding_next_3',
  OnboardingCancel = 'onboarding_cancel',

  // Main tabs and app-wide prompts
  MainScreen = 'main_screen',
  /**
   * The value ends in `_tap` although the member name does not say so: `TabHome` sends
   * "tab_home_tap".
   */
  TabHome = 'tab_home_tap',
  TabFavorites = 'tab_favorites_tap',
  TabCatalog = 'tab_catalog_tap',
  TabProfile = 'tab_profile_tap',
  GiftReceivedDialog = 'gift_received_dialog',
  GiftOpenedDialog = 'gift_opened_dialog',
  GiftCongratulationsDialog = 'gift_congratulations_dialog',
  NewSurveyRatingShown = 'new_survey_rating_shown',
  NewSurveyRatingSaved = 'new_survey_rating_saved',
  NewSurveyCancel = 'new_survey_cancel',
  NewSurveyMailShown = 'new_survey_mail_shown',
  NewSurveySent = 'new_survey_sent',
  NewSurveyNotNow = 'new_survey_not_now',

  // Home and stories
  HomeScreen = 'home_screen',
  HomeSearch = 'home_search_tap',
  HomeFeatured = 'home_featured_tap',
  HomePremium = 'home_premium_tap',
  /**
   * The value shortens the word to "cat", so it cannot be worked out from the member name.
   */
  HomeCategory = 'home_cat_tap',
  HomeStories = 'home_stories_tap',
  StoriesAboutScreen = 'stories_about_screen',
  StoriesGiftsScreen = 'stories_gifts_screen',
  StoriesSurveyScreen = 'stories_survey_screen',
  StoriesNext1 = 'stories_next_1',
  StoriesNext2 = 'stories_next_2',
  StoriesNext3 = 'stories_next_3',
  StoriesCancel = 'stories_cancel',

  // Catalog
  CatalogScreen = 'catalog_screen',
  CatalogTab = 'catalog_tab_tap',
  CatalogChip = 'catalog_chip_tap',
  /**
   * Distinct from the next member: this one sends "catalog_sort_tap", the other
   * "catalog_sort_activated".
   */
  CatalogSort = 'catalog_sort_tap',
  CatalogSortActivated = 'catalog_sort_activated',
  CatalogSearch = 'catalog_search_tap',
  /**
   * Mods, addons, maps, textures and skins have separate events here, and again under the
   * `favorites_` prefix, so a further kind would need a member in both groups.
   */
  CatalogModTap = 'catalog_mod_tap',
  CatalogAddonTap = 'catalog_addon_tap',
  CatalogMapTap = 'catalog_map_tap',
  CatalogTextureTap = 'catalog_texture_tap',
  CatalogSkinTap = 'catalog_skin_tap',
  CatalogLike = 'catalog_like_tap',

  // Featured and premium collections
  FeaturedScreen = 'featured_screen',
  FeaturedModTap = 'featured_mod_tap',
  PremiumScreen = 'premium_screen',
  PremiumModTap = 'premium_mod_tap',
  PremiumShowPurchaseDialog = 'premium_show_purchase_dialog',
  PremiumPurchaseCollection = 'premium_purchase_collection',
  PremiumPurchaseSuccess = 'premium_purchase_success',
  PremiumLowBalance = 'premium_low_balance',
  PremiumWatchingAd = 'premium_watching_ad',
  PremiumCancelAd = 'premium_cancel_add',

  // Search and favourites
  SearchModTap = 'search_mod_tap',
  FavoritesScreen = 'favorites_screen',
  FavoritesTab = 'favorites_tab_tap',
  FavoritesModTap = 'favorites_mod_tap',
  FavoritesAddonTap = 'favorites_addon_tap',
  FavoritesMapTap = 'favorites_map_tap',
  FavoritesTextureTap = 'favorites_texture_tap',
  FavoritesSkinTap = 'favorites_skin_tap',
  FavoritesLike = 'favorites_like_tap',

  // Content details, downloads and reports
  DetailsScreen = 'about_mod_screen',
  /**
   * Ends in `_tapped`, unlike the `_tap` of its neighbours; a match on names ending in `_tap` does
   * not include it.
   */
  DetailsRate = 'about_mod_rate_tapped',
  /**
   * The three `ModRate` values start with `mod_rate_`, not with the `about_mod_` prefix that the
   * `Details` members share.
   */
  ModRateYes = 'mod_rate_yes_tap',
  ModRateNo = 'mod_rate_no_tap',
  ModRateClose = 'mod_rate_close_tap',
  DetailsGet = 'about_mod_get_tap',
  DetailsShare = 'about_mod_share_tap',
  DetailsAddFavorites = 'about_mod_add_favorites_tap',
  DetailsReport = 'about_mod_report_tap',
  DownloadModScreen = 'download_mod_screen',
  DownloadSkinScreen = 'download_skin_screen',
  DownloadModTap = 'download_mod_tap',
  DownloadModStarted = 'download_mod_started',
  DownloadModSuccess = 'download_mod_success',
  DownloadModError = 'download_mod_error',
  SkinsShowPurchaseDialog = 'skins_show_purchase_dialog',
  SkinsPurchaseSkinConfirm = 'skins_purchase_skin_confirm',
  SkinsPurchaseSuccess = 'skins_purchase_success',
  SkinsLowBalance = 'skins_low_balance',
  SkinsWatchingAd = 'skins_watching_ad',
  SkinsRewardGranted = 'skins_reward_granted',
  REPORT_PROBLEM_SCREEN = 'report_problem_screen',
  REPORT_PROBLEM_SEND = 'report_problem_send',
  /**
   * Member and value differ in wording as well as case: "clicked" in the code, "activate_tap" in
   * the event.
   */
  REPORT_HOW_TO_CLICKED = 'report_how_to_activate_tap',

  // Profile and rewards
  ProfileScreen = 'profile_screen',
  ProfileOnBadge = 'profile_on_badge_tap',
  ProfileAboutBadges = 'profile_about_badges_tap',
  ProfileGiftProgress = 'profile_gift_progress_tap',
  /**
   * This is the tap event, "profile_edit_tap"; `ProfileEditScreen` is the one for the screen.
   */
  ProfileEdit = 'profile_edit_tap',
  ProfileGifts = 'profile_gifts_tap',
  ProfileDownloads = 'profile_downloads_tap',
  ProfileGoldenBlocks = 'profile_golden_blocks_tap',
  ProfilePremium = 'profile_premium_tap',
  BadgeReceivedDialog = 'badge_received_dialog',
  FirstBadgeReceivedDialog = 'first_badge_received_dialog',
  HiddenContentScreen = 'hidden_content_screen',
  HiddenContentTap = 'hidden_content_tap',
  GoldenBlocksScreen = 'golden_blocks_screen',
  GoldenWatchingAd = 'golden_watching_ad',
  GoldenRewardGranted = 'golden_reward_granted',
  DownloadedContentScreen = 'downloaded_content_screen',
  DownloadedTab = 'downloaded_tab_tap',
  DownloadedContentTap = 'downloaded_content_tap',
  ProfileEditScreen = 'profile_edit_screen',
  ProfileEditAvatar = 'profile_edit_avatar_tap',

  // Advertisements
  RewardedAdLoaded = 'rewarded_ad_loaded',
  /**
   * `RewardedAdsManager` sends this once for a failed load. The error text goes to the debug log,
   * not into the event.
   */
  RewardedAdLoadFailed = 'rewarded_ad_load_failed',
  RewardedAdImpression = 'rewarded_ad_impression',
  /**
   * Sent when the SDK reports the ad as shown, separately from the impression, which has its own
   * callback and event.
   */
  RewardedAdFullScreen = 'rewarded_ad_full_screen',
  RewardedAdClick = 'rewarded_ad_click',
  /**
   * `RewardedAdsManager` does not send this when a reward is earned; it tells its caller by
   * running the action with true.
   */
  RewardedAdGranted = 'rewarded_ad_granted',
  /**
   * Nor does that manager send this when no ad is held: it starts a load and runs the action with
   * false.
   */
  RewardedAdNotReady = 'rewarded_ad_not_ready',
  NativeAdImpression = 'native_ad_impression',
  NativeAdTap = 'native_ad_tap',
  PopupNext = 'popup_next_tap',
  PopupBack = 'popup_back_tap',
}

/** The event name sent for a member. */
export function eventNameOf(type: AnalyticsEventType): string {
  // Members of a string enum are their string values at run time, so no lookup is needed:
  // `DetailsScreen` comes back as "about_mod_screen". A numeric member would break this, as it is
  // not assignable to the string return type.
  return type;
}
