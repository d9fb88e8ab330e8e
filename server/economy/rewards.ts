/** What each earning pays, in Golden Blocks, as the app grants it. */
export const RATING_REWARD = 5;
export const REPORT_REWARD = 5;
export const FIRST_EDIT_BONUS = 5;
export const BADGE_REWARD = 10;
