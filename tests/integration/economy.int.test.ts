import { afterAll, beforeAll, expect, it } from 'vitest';
import { RewardedAdsManager } from '#/ads/RewardedAdsManager';
import { AnalyticsHelper } from '#/analytics/AnalyticsHelper';
import { FirebaseModsRepository } from '#/data/mods/FirebaseModsRepository';
import { FirebaseReportsRepository } from '#/data/reports/FirebaseReportsRepository';
import { ReportReason } from '#/domain/reports/ReportReason';
import {
  EditUserFailedResult,
  EditUserSuccessResult,
  type VoxelUserResult,
} from '#/domain/users/VoxelUserResult';
import { recordingSurface } from '#/platform/local/ads/testing/recordingSurface';
import { BackendClient, type TokenSource } from '#/platform/local/BackendClient';
import { LocalMobileAds } from '#/platform/local/LocalMobileAds';
import {
  TEST_ITEMS,
  TEST_PREMIUM,
  testCatalogue,
  testContentDir,
  testFilePath,
} from '../../server/testing/testCatalogue';
import { downloadContentFile, startTestBackend, type TestBackend } from '../support/backend';
import { signedIn } from '../support/signedIn';

/**
 * The app's own earning and spending, through its repositories against the real backend, written
 * the way the screens write them: separately and without waiting for one another. Every step
 * lands, and the balance is exactly what the app granted and charged.
 */

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({
    catalogue: testCatalogue(),
    contentDir: testContentDir(),
    earningWaitMs: 1000,
  });
  await backend.operator.setAdSettings({ rewarded: { fill: 1, latencyMs: 0, durationSeconds: 1 } });
});
afterAll(() => backend?.close());

const ok = (result: VoxelUserResult) => expect(result).toBeInstanceOf(EditUserSuccessResult);

it('earns and spends exactly what the app grants and charges, in either order of its writes', async () => {
  const { app, holder, users } = await signedIn(backend);
  const reports = new FirebaseReportsRepository(app.firestore, holder);
  const mods = new FirebaseModsRepository(app.firestore);
  const stop = users.followUser(() => {});
  const balance = async () => (await app.firestore.getDoc('users', holder.userId)).data()?.currentBalance;
  const [first, rated, reported, disliked] = TEST_ITEMS.furniture;

  // Profile editing: the first gamertag and the first avatar pay 5 each, once.
  ok(await users.changeFirstUserName('  Alex ', 5));
  ok(await users.changeFirstUserAvatar('previews/boys/preview_61.png', 5));
  ok(await users.changeFirstUserName('Alexa', 5));
  expect(await balance()).toBe(10);

  // Golden Blocks page: a rewarded ad watched to its end pays "watch_ad_price".
  const surface = recordingSurface();
  const ads = new LocalMobileAds(new BackendClient(backend.url, app.auth as unknown as TokenSource), {
    surface,
    random: () => 0,
  });
  const manager = new RewardedAdsManager(ads, new AnalyticsHelper(app.analytics));
  manager.loadRewardedAd();
  await expect.poll(() => manager.isAdLoaded).toBe(true);
  const rewarded = new Promise<boolean>((resolve) => manager.showRewardedAdWithCallback(resolve));
  expect(await rewarded).toBe(true);
  ok(await users.addGoldenBlocks(10));
  surface.sessions[0].close();
  expect(await balance()).toBe(20);

  // Downloads: the file comes first, then the first counted download earns the first badge.
  const download = (id: string) => downloadContentFile(backend.url, app, testFilePath(id));
  await download(first);
  ok(await users.addDownloadedCategoryItem(first, 'first_download'));
  await expect.poll(() => holder.user?.downloadedContent.has(first)).toBe(true);
  ok(await users.addGoldenBlocksForBadge('first_download', 1, 10));
  expect(await balance()).toBe(30);

  // The third furniture download reaches that badge's first level: 10 more.
  for (const id of [rated, reported, disliked]) {
    await download(id);
    ok(await users.addDownloadedCategoryItem(id, 'furniture'));
  }
  await expect.poll(() => holder.user?.badgesProgressItems.get('furniture')).toBe(3);
  ok(await users.addGoldenBlocksForBadge('furniture', 3, 10));
  expect(await balance()).toBe(40);

  // Rating: the rated id and +5 go out together; here the balance rise is there well before it.
  const rise = users.addGoldenBlocks(5);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const rating = [mods.incrementDownloadsForMod(rated), users.addRatedContentToUser(rated)];
  ok(await rise);
  await Promise.all(rating);
  expect(await balance()).toBe(45);

  // A report: the reported id, the report and +5, unawaited, the rise first again.
  const reportRise = users.addGoldenBlocks(5);
  void users.addReportedContentToUser(reported);
  void reports.sendReport(reported, ReportReason.CANT_ACTIVATE_MOD, '');
  ok(await reportRise);
  expect(await balance()).toBe(50);
  // "Didn't like" earns nothing: a rise after it is refused.
  void users.addReportedContentToUser(disliked);
  void mods.incrementReportsForMod(disliked);
  await reports.sendReport(disliked, ReportReason.DONT_LIKE_MOD, '');
  expect(await users.addGoldenBlocks(5)).toBeInstanceOf(EditUserFailedResult);

  // Spending: a skin avatar for "skin_price", a collection for its price, a download for "mod_price".
  ok(await users.updateWithPaidAvatar(10, 'previews/hero/preview_12.png'));
  ok(await users.purchasePremiumCollection(TEST_PREMIUM.id, TEST_PREMIUM.price));
  ok(await users.takeGoldenBlocks(10));
  expect(await balance()).toBe(0);
  stop();
});
