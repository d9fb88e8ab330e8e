import { describe, expect, it } from 'vitest';
import { createI18n } from './createI18n';
import { resolveAppLocale } from './locales';

describe('resolveAppLocale', () => {
  it.each([
    [['en-US'], 'en-US'],
    [['en-GB'], 'en-US'],
    [['ru-RU', 'en-GB'], 'en-US'],
    [['ru-RU'], 'en-US'],
    [['de'], 'en-US'],
    [[], 'en-US'],
  ])('%j → %s', (preferred, locale) => {
    expect(resolveAppLocale(preferred)).toBe(locale);
  });
});

describe('createI18n', () => {
  it.each([['ru-RU'], ['de-DE'], ['en-US']])('gives a device set to %s the English table', (locale) => {
    const i18n = createI18n([locale]);
    expect(i18n.language).toBe('en-US');
    expect(i18n.t('game')).toBe('Game');
    expect(i18n.t('language_code')).toBe('en');
  });

  it('keeps English when asked to switch to Russian', async () => {
    const i18n = createI18n(['en-US']);
    await i18n.changeLanguage('ru');
    expect(i18n.t('game')).toBe('Game');
  });

  it('fills {name} placeholders by name and leaves markup to the view', () => {
    const i18n = createI18n();
    expect(i18n.t('badge_dialog_subtitle', { badgeName: 'Wizard', badgeLevel: 2 })).toBe(
      'You’re rewarded a badge of Wizard, level 2!',
    );
    expect(i18n.t('mod_created', { name: 'Tom & <Jerry>' })).toBe('Created by Tom & <Jerry>');
    expect(i18n.t('profile_days_left', { day: 0 })).toBe('0/3 days');
  });

  it('keeps each instance to itself', async () => {
    const a = createI18n();
    const b = createI18n();
    await a.changeLanguage('ru');
    expect(b.language).toBe('en-US');
  });
});
