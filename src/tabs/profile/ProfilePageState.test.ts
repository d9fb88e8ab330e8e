import { afterEach, describe, expect, it } from 'vitest';
import { openAppLink } from '#/core/routes';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { BlocProbe, recordedScreens } from '#/testing/blocProbe';
import { testCatalogue, testPremium } from '#/testing/catalogueFixtures';
import { newUser } from '#/testing/newUser';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { ProfileState } from './bloc/ProfileState';
import { GOLDEN_BLOCKS_LINK } from './gold/goldenBlocksLink';
import { ProfilePageState, type ProfileScreens } from './ProfilePageState';

const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});

const user = newUser({ name: 'Alex' });

function profilePage() {
  const bloc = new BlocProbe(new ProfileState(user, [], testCatalogue({})));
  const analytics = recordingAnalytics();
  const { screens, calls } = recordedScreens<ProfileScreens>();
  const pageState = new ProfilePageState({
    bloc,
    analytics: analytics.helper,
    screens,
    timers: new ManualTimers(),
  });
  onScreen.push(pageState.start());
  return { pageState, analytics, calls };
}

describe('the profile page', () => {
  it('reports its screen once', () => {
    const p = profilePage();
    onScreen.push(p.pageState.start());
    expect(p.analytics.screens).toEqual(['profile_screen']);
    expect(p.analytics.events).toEqual(['profile_screen']);
  });

  it.each([
    [
      'the balance',
      (s: ProfilePageState) => s.onBalance(),
      'profile_golden_blocks_tap',
      ['openGoldenBlocks', user],
    ],
    ['the avatar', (s: ProfilePageState) => s.onEdit(), 'profile_edit_tap', ['openEditing', user]],
    [
      'the gift bar',
      (s: ProfilePageState) => s.onGiftProgress(),
      'profile_gift_progress_tap',
      ['showGiftProgress', 0.33],
    ],
    ['Gifts', (s: ProfilePageState) => s.onGifts(), 'profile_gifts_tap', ['openGifts']],
    ['Downloads', (s: ProfilePageState) => s.onDownloads(), 'profile_downloads_tap', ['openDownloads']],
    [
      'the badges\u2019 info',
      (s: ProfilePageState) => s.onAboutBadges(),
      'profile_about_badges_tap',
      ['showAboutBadges'],
    ],
  ] as const)(
    'sends its event for %s, then opens what it leads to',
    (_name, tap, event, [screen, ...args]) => {
      const p = profilePage();
      tap(p.pageState);
      expect(p.analytics.events.slice(1)).toEqual([event]);
      expect(p.calls).toEqual([{ name: screen, args }]);
    },
  );

  it('opens a bought collection with its id as the source, and a badge only reports', () => {
    const p = profilePage();
    const dream = testPremium('dream');
    p.pageState.onPremium(dream);
    p.pageState.onBadge();
    expect(p.analytics.sent.slice(1)).toEqual([
      { name: 'profile_premium_tap', params: { source: 'dream' } },
      { name: 'profile_on_badge_tap' },
    ]);
    expect(p.calls).toEqual([{ name: 'openPremium', args: [dream] }]);
  });

  it('opens the Golden Blocks page for its link while on screen, and no longer once gone', () => {
    const p = profilePage();
    expect(openAppLink(GOLDEN_BLOCKS_LINK)).toBe(true);
    expect(p.calls).toEqual([{ name: 'openGoldenBlocks', args: [user] }]);
    for (const stop of onScreen.splice(0)) stop();
    expect(openAppLink(GOLDEN_BLOCKS_LINK)).toBe(false);
    expect(p.analytics.events).toEqual(['profile_screen']);
  });
});
