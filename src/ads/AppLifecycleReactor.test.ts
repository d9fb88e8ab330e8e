import { expect, it } from 'vitest';
import { ManualTimers } from '../core/timers/ManualTimers';
import { captureLog } from '../testing/captureLog';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenManager } from './AppOpenManager';
import { FakeMobileAds } from './testing/FakeMobileAds';

it('shows the app-open ad 50 ms after each return to the foreground, never for going to the background', async () => {
  const ads = new FakeMobileAds();
  const clock = new ManualTimers();
  const log = captureLog();
  const manager = new AppOpenManager(ads, { clock, logger: log.logger });
  manager.loadAppOpenAd();
  const ad = await ads.fill('appOpen');
  new AppLifecycleReactor(manager, ads, clock).listenToAppStateChanges();

  ads.sendAppState('background');
  ads.sendAppState('foreground');
  await clock.advance(49);
  expect(ad.shows).toHaveLength(0);
  await clock.advance(1);
  expect(ad.shows).toHaveLength(1);

  // Back again while that ad is still on screen: nothing new is shown.
  ads.sendAppState('background');
  ads.sendAppState('foreground');
  await clock.advance(50);
  expect(ad.shows).toHaveLength(1);
  expect(log.lines).toContain('debug: Tried to show ad while already showing an ad.');
});
