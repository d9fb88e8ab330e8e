/** The names screens report as the current screen when they are first shown. */
export const ScreenName = {
  splash: 'splash_screen',
  onboarding: 'onboarding_screen',
  main: 'main_screen',
  home: 'home_screen',
  storiesAbout: 'stories_about_screen',
  storiesGifts: 'stories_gifts_screen',
  storiesSurvey: 'stories_survey_screen',
  catalog: 'catalog_screen',
  featured: 'featured_screen',
  search: 'search_screen',
  favorites: 'favorites_screen',
  contentDetails: 'about_mod_screen',
  modDownload: 'download_mod_screen',
  skinDownload: 'download_skin_screen',
  premium: 'premium_screen',
  reportProblem: 'report_problem_screen',
  profile: 'profile_screen',
  hiddenContent: 'hidden_content_screen',
  goldenBlocks: 'golden_blocks_screen',
  downloadedContent: 'downloaded_content_screen',
  profileEdit: 'profile_edit_screen',
} as const;

export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];
