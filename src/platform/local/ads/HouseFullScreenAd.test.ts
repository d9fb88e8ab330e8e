import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import type { FullScreenAdCallbacks, FullScreenAdFormat } from '#/platform/MobileAds';
import { FullScreenSlot, HouseFullScreenAd } from './HouseFullScreenAd';
import { HOUSE_ADS } from './houseAds';
import { recordingSurface } from './testing/recordingSurface';
import { viewLog } from './testing/viewLog';

function setUp(durationSeconds = 5, answer: Parameters<typeof viewLog>[0] = 'confirms') {
  const timers = new ManualTimers();
  const surface = recordingSurface();
  const slot = new FullScreenSlot();
  const views = viewLog(answer);
  let served = 0;
  const make = (format: FullScreenAdFormat) =>
    new HouseFullScreenAd({
      format,
      adUnitId: `unit-${format}`,
      ad: HOUSE_ADS[0],
      viewId: format === 'rewarded' ? `view-${++served}` : undefined,
      durationSeconds,
      timers,
      surface,
      slot,
      views,
    });
  return { timers, surface, make, views };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Callbacks that write what happened, in order. */
function journal() {
  const events: string[] = [];
  const callbacks: FullScreenAdCallbacks = {
    onShowed: () => events.push('shown'),
    onImpression: () => events.push('impression'),
    onClicked: () => events.push('clicked'),
    onRewardWithheld: (reason) => events.push(`withheld: ${reason}`),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (error) => events.push(`failed: ${error.message}`),
  };
  const onReward = (reward: { type: string; amount: number }) => events.push(`reward ${reward.amount}`);
  return { events, callbacks, onReward };
}

describe('a shown house ad', () => {
  it('reports shown and impression, and dismissed once the user closes it after its run', async () => {
    const { timers, surface, make } = setUp(5);
    const { events, callbacks } = journal();
    make('interstitial').show(callbacks);
    const [session] = surface.sessions;
    expect(events).toEqual(['shown', 'impression']);
    expect(session.snapshot).toEqual({
      secondsLeft: 5,
      finished: false,
      closable: false,
      reward: 'none yet',
    });

    await timers.advance(1500);
    expect(session.snapshot.secondsLeft).toBe(4);
    session.close();
    expect(events).toEqual(['shown', 'impression']);

    await timers.advance(3500);
    expect(session.snapshot).toEqual({ secondsLeft: 0, finished: true, closable: true, reward: 'none yet' });
    session.close();
    session.close();
    expect(events).toEqual(['shown', 'impression', 'dismissed']);
    expect(surface.onScreen).toBe(0);
  });

  it('takes the ad away after one click when the user follows its call to action', async () => {
    const { surface, make } = setUp(5);
    const { events, callbacks } = journal();
    make('appOpen').show(callbacks);
    const [session] = surface.sessions;
    session.tapCallToAction();
    session.tapCallToAction();
    expect(events).toEqual(['shown', 'impression', 'clicked', 'dismissed']);
    expect(surface.onScreen).toBe(0);
  });

  it('pays a rewarded ad only when it runs to its end and the view log confirms it, before it is dismissed', async () => {
    const { timers, surface, make, views } = setUp(15);
    const early = journal();
    make('rewarded').show(early.callbacks, early.onReward);
    await timers.advance(14_999);
    expect(surface.sessions[0].snapshot.closable).toBe(true);
    surface.sessions[0].close();
    await timers.advance(10_000);
    expect(early.events).toEqual(['shown', 'impression', 'dismissed']);

    const watched = journal();
    make('rewarded').show(watched.callbacks, watched.onReward);
    await timers.advance(15_000);
    // Closed at once: the dismissal waits for the confirmed reward.
    surface.sessions[1].close();
    await settle();
    expect(watched.events).toEqual(['shown', 'impression', 'reward 1', 'dismissed']);
    expect(views.told).toEqual(['completed view-2']);
  });

  it.each([
    ['refuses', 'withheld: unconfirmed'],
    ['replaced', 'withheld: replaced'],
  ] as const)(
    'pays nothing for a run the view log %s, says why, and still reports the dismissal',
    async (answer, why) => {
      const { timers, surface, make } = setUp(15, answer);
      const { events, callbacks, onReward } = journal();
      make('rewarded').show(callbacks, onReward);
      await timers.advance(15_000);
      surface.sessions[0].close();
      await settle();
      expect(events).toEqual(['shown', 'impression', why, 'dismissed']);
    },
  );

  it('fails to show a second time, after dispose, or while another ad is on screen', () => {
    const { surface, make } = setUp();
    const first = make('appOpen');
    first.show(journal().callbacks);

    const busy = journal();
    make('interstitial').show(busy.callbacks);
    const again = journal();
    first.show(again.callbacks);
    const disposed = make('rewarded');
    disposed.dispose();
    const afterDispose = journal();
    disposed.show(afterDispose.callbacks);

    expect(busy.events).toEqual(['failed: Another full-screen ad is on screen']);
    expect(again.events).toEqual(['failed: The ad was already shown']);
    expect(afterDispose.events).toEqual(['failed: The ad was disposed']);
    expect(surface.onScreen).toBe(1);
  });

  it('reports failed to show when there is nowhere to draw it, and frees the screen for the next ad', () => {
    const timers = new ManualTimers();
    const slot = new FullScreenSlot();
    const broken = new HouseFullScreenAd({
      format: 'appOpen',
      adUnitId: 'unit',
      ad: HOUSE_ADS[1],
      durationSeconds: 5,
      timers,
      surface: {
        prepare: async () => {},
        present: () => {
          throw new Error('There is no page to draw on');
        },
      },
      slot,
      views: viewLog(),
    });
    const { events, callbacks } = journal();
    broken.show(callbacks);
    expect(events).toEqual(['failed: There is no page to draw on']);
    expect(slot.current).toBeNull();
  });

  it('leaves the screen without callbacks when disposed while showing', async () => {
    const { timers, surface, make } = setUp(2);
    const { events, callbacks, onReward } = journal();
    const ad = make('rewarded');
    ad.show(callbacks, onReward);
    ad.dispose();
    ad.dispose();
    await timers.advance(5000);
    surface.sessions[0].close();
    expect(events).toEqual(['shown', 'impression']);
    expect(surface.onScreen).toBe(0);
    const next = journal();
    make('interstitial').show(next.callbacks);
    expect(next.events).toEqual(['shown', 'impression']);
  });
});
