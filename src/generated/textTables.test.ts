import { describe, expect, it } from 'vitest';
import { en, ru, textKeys, textTables } from '.';

// The catalogue order as the product's text list is written, ranges included.
const catalogue = `language_code, app_title, app_title_caps, app_splash_subtitle, tab_home, tab_favorites,
tab_catalog, tab_profile, recommended, categories, rating_best, rating_new, furniture, weapons, adventure,
survival, horror, puzzle, parkour, sport, creation, entities, fantasy, items, transport, buildings,
lucky_blocks, shaders, game, favorites_empty, all, addons, maps, skins, textures, about_mod,
mod_report_problem, mod_features, mod_get, mod_rate, mod_download, mod_loading, mod_loaded, mod_created,
mod_download_how_title, mod_download_how_1 … mod_download_how_7, behaviour_download_how_1 …
behaviour_download_how_5, resource_download_how_1 … resource_download_how_6, world_download_how_1 …
world_download_how_4, skin_download_how_2, skin_download_how_3, search, search_results_empty,
title_skins_not_available, subtitle_skins_not_available, ok, cancel, yes, no, thank_you,
problem_already_reported, report_title, report_question, report_pick_type, report_1 … report_4,
report_note_1 … report_note_3, report_send, report_dialog_title, report_dialog_subtitle,
rating_dialog_title, rating_dialog_subtitle, rating_success_dialog_title, rating_fail_dialog_title,
survey_dialog_title, survey_dialog_subtitle, survey_dialog_ok, share_link, share_subject, our_top,
sort_recommended, sort_new, sort_popular, sort_best_rated, sort_title, onboarding_title_1,
onboarding_subtitle_1, onboarding_button_1, onboarding_title_2, onboarding_subtitle_2, onboarding_button_2,
onboarding_title_3, onboarding_subtitle_3, onboarding_button_3, story_title_1 … story_title_3,
story_2_title_1, story_2_subtitle_1, story_2_button_1, story_2_title_2, story_2_subtitle_2,
story_2_button_2, story_3_title_1, story_3_subtitle_1, story_3_button_1, story_3_title_2,
story_3_subtitle_2, new_survey_title, new_survey_subtitle, new_survey_mail_title, new_survey_mail_subtitle,
new_survey_mail_hint, new_survey_mail_not_now, download_after_ad, download_after_ad_2,
ad_not_available_error, profile_my_mods, profile_your_achievements, profile_gifts, profile_downloads,
profile_achievements_dialog_title, profile_achievements_dialog_subtitle, profile_achievements_dialog_ok,
profile_achievements_empty, profile_days_left, profile_your_gift, badge_craft, badge_pixel,
badge_architect, profile_gamertag, profile_edit, profile_sign_in, profile_choose_avatar,
profile_downloads_empty, profile_go_to_catalog, profile_gifts_empty, profile_gift_progress_dialog_title,
profile_gift_progress_dialog_subtitle, profile_gift_progress_dialog_ok, profile_gift_success_ok,
profile_gift_success_title, profile_gift_success_subtitle, gift_note, gift_ok, badge_dialog_title,
badge_dialog_subtitle, story_4_title_1, story_4_button, story_4_subtitle_1, story_4_subtitle_2,
circle_title_gifts, comments_title, comments_view_all, comments_leave, comments_empty,
comments_empty_go_download, comments_page_title, comments_disabled, comments_rules_1, comments_rules_2,
comments_be_first, comments_your_comment, dialog_yes, dialog_skip, dialog_ads_title,
golden_blocks_page_title, golden_blocks_description_1, golden_blocks_title_1, golden_blocks_point_1 …
golden_blocks_point_3, golden_blocks_title_2, golden_blocks_point_4 … golden_blocks_point_6,
golden_blocks_button_text, skins_set_as_avatar, skins_set_as_question, skins_yes_pay, skins_avatar_updated,
skins_avatar_updated_subtitle, skins_no_money_title, skins_no_money_subtitle, skins_no_money_subtitle_2,
skins_no_money_yes, edit_profile_select_skins, gold_received_success, gold_received_result,
premium_collections, get_this_collection, get_this_collection_question, go_to_title_collection,
go_to_subtitle_collection, go_to_collection, first_badge_title, first_badge_subtitle, go_to_profile`;

function expandCatalogue(text: string): string[] {
  return text
    .replace(/\s*…\s*/g, ' … ')
    .split(/,\s*/)
    .flatMap((entry) => {
      const range = entry.match(/^(\w+?)(\d+) … (\w+?)(\d+)$/);
      if (!range) return [entry.trim()];
      const [, prefix, from, , to] = range;
      return Array.from({ length: Number(to) - Number(from) + 1 }, (_, i) => `${prefix}${Number(from) + i}`);
    });
}

const LS = '\u2028';

describe('built-in text tables', () => {
  it('hold exactly the 220 catalogue keys, in catalogue order, in both languages', () => {
    const expected = expandCatalogue(catalogue);
    expect(expected).toHaveLength(220);
    expect([...textKeys]).toEqual(expected);
    expect(Object.keys(en)).toEqual(expected);
    expect(Object.keys(ru)).toEqual(expected);
    expect(Object.keys(textTables)).toEqual(['en', 'ru']);
  });

  it('differ between "en" and "ru" in exactly three keys', () => {
    const differing = textKeys.filter((key) => en[key] !== ru[key]);
    expect(differing).toEqual(['language_code', 'game', 'go_to_subtitle_collection']);
    expect([en.language_code, ru.language_code]).toEqual(['en', 'ru']);
    expect([en.game, ru.game]).toEqual(['Game', 'Multiplayer']);
    expect(ru.go_to_subtitle_collection).toBe(
      `Your collection is always available in Profile. Download mods ${LS}and enjoy the game!`,
    );
    expect(ru.go_to_subtitle_collection.replace(LS, '')).toBe(en.go_to_subtitle_collection);
  });

  it('have no empty text', () => {
    expect(textKeys.filter((key) => en[key].trim() === '')).toEqual([]);
  });

  it.each([
    ['app_title', 'Voxelbay'],
    ['app_title_caps', 'VOXELBAY'],
    ['app_splash_subtitle', 'Find the best mods for the game'],
    ['tab_favorites', 'Favorites'],
    ['recommended', 'Featured'],
    ['lucky_blocks', 'Lucky blocks'],
    ['favorites_empty', 'This section is currently empty.\nYour favorite mods will be stored here'],
    ['mod_features', 'Mod features & crafting'],
    ['mod_created', 'Created by {name}'],
    ['mod_loaded', 'Go to Minecraft'],
    ['mod_download_how_2', '2. Wait until ”successfully imported" message.'],
    ['world_download_how_2', '2. Wait until ”successfully imported" message.'],
    ['mod_download_how_3', '3. Go Settings -> Global resources, and ACTIVATE new mods in My packs.'],
    ['behaviour_download_how_3', '3. Create NEW WORLD or edit existing and TURN ON all Experiments.'],
    ['resource_download_how_6', '6. Enjoy the Game.'],
    ['world_download_how_3', '3. Choose Map in “Worlds” section.'],
    ['skin_download_how_3', '3. Click “Dressing Room” -> “Classic Skins”, select your skin and “Equip”'],
    ['search_results_empty', "Sorry, we couldn't find any matches"],
    ['report_2', 'Can’t download mod'],
    ['report_question', "We are sorry to hear that.\nPlease tell us what's happened?"],
    ['report_note_1', 'Note: always check the '],
    ['report_note_2', '“How to activate in the game?” '],
    ['report_dialog_subtitle', 'We got your feedback and will \ntry to fix this issue soon'],
    ['share_link', 'Hey, look what I found: {title}, you can download it from this app: {url}'],
    ['sort_best_rated', 'Best-rated'],
    ['onboarding_subtitle_2', 'Each and every our stuff is tested\nin the Minecraft v.1.19+'],
    ['onboarding_button_3', 'Let’s go!'],
    [
      'story_2_subtitle_2',
      "We're always busy adding new and awesome Minecraft mods and improving the player experience. If you're up for a chat and want to share your brilliant ideas, we can work together to make the app even more fun and exciting. \nLet’s team up!",
    ],
    ['new_survey_mail_subtitle', 'If you feel you have more to say, please share your contacts '],
    ['download_after_ad_2', 'Watch a video to download'],
    ['profile_days_left', '{day}/3 days'],
    ['profile_gamertag', 'Your gametag'],
    ['badge_dialog_subtitle', 'You’re rewarded a badge of {badgeName}, level {badgeLevel}!'],
    ['circle_title_gifts', '3day gifts'],
    ['comments_empty_go_download', `This mod has no comments yet.${LS}To leave a comment you need to download this mod`],
    ['golden_blocks_description_1', `It’s a virtual currency of our app. ${LS}Find more info at the Homepage stories.`],
    ['golden_blocks_point_1', ' • get Premium collections of mods'],
    ['golden_blocks_point_6', ' • the fastest way - watching Ads.'],
    ['skins_no_money_title', 'You don’t have enough Golden Blocks'],
    [
      'gold_received_result',
      'You’ve earned {earnedBlocks} Golden Blocks. Your current balance is {currentBlocks} Golden Blocks.',
    ],
    ['go_to_title_collection', '“{modName}” is yours'],
    ['go_to_subtitle_collection', 'Your collection is always available in Profile. Download mods and enjoy the game!'],
    ['first_badge_subtitle', 'There are many more achievements to reveal and Minecraft mods to play  :)'],
    ['go_to_profile', 'Go to Profile'],
  ] as const)('"en" %s reads the quoted text', (key, text) => {
    expect(en[key]).toBe(text);
  });
});
