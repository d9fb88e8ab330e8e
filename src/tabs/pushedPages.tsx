import type { ReactNode } from 'react';
import { lazyPage, type Navigator, SlideLeftRoute } from '#/core/routes';
import type { Featured } from '#/domain/mods/Featured';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { Premium } from '#/domain/mods/Premium';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { ReportReason } from '#/domain/reports/ReportReason';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { ScreenStatus } from '#/views/status/ScreenStatus';

// Every screen pushed over the tabs is a chunk of its own, loaded the first time it opens; until
// it has, its place shows the loading status. One lazy page per page module, made here once.
const loading = () => <ScreenStatus kind="loading" />;
const search = lazyPage(() => import('./search/SearchPage'), loading);
const featured = lazyPage(() => import('./featured/FeaturedPage'), loading);
const premium = lazyPage(() => import('./premium/PremiumPage'), loading);
const about = lazyPage(() => import('./home/stories/AboutPage'), loading);
const survey = lazyPage(() => import('./home/stories/SurveyPage'), loading);
const giftsStory = lazyPage(() => import('./home/stories/StoriesGifsPage'), loading);
const details = lazyPage(() => import('./mod/ContentDetailsPage'), loading);
const modDownload = lazyPage(() => import('./mod/download/ModDownloadPage'), loading);
const comments = lazyPage(() => import('./mod/download/comments/CommentsPage'), loading);
const report = lazyPage(() => import('./reports/ReportPage'), loading);
const skinDownload = lazyPage(() => import('./skin/download/SkinDownloadPage'), loading);
const goldenBlocks = lazyPage(() => import('./profile/gold/GoldenBlocksPage'), loading);
const profileEdit = lazyPage(() => import('./profile/edit/ProfileEditPage'), loading);
const gifts = lazyPage(() => import('./profile/gifs/GiftsPage'), loading);
const downloads = lazyPage(() => import('./profile/downloads/DownloadsPage'), loading);

/** The pages the tabs and the screens over them push, each with the arguments its Part names. */
export const pushedPages = {
  search: (mods: ModsContent, openProfile: () => void) =>
    search((m) => m.SearchPage.withBloc(mods, openProfile)),
  featured: (mods: ModsContent, collection: Featured, openProfile: () => void) =>
    featured((m) => m.FeaturedPage.withBloc(mods, collection, openProfile)),
  premium: (openProfile: () => void, collection: Premium) =>
    premium((m) => m.PremiumPage.withBloc(openProfile, collection)),
  aboutStory: () => about((m) => <m.AboutPage />),
  surveyStory: () => survey((m) => <m.SurveyPage />),
  giftsStory: (onFinished: () => void) => giftsStory((m) => <m.StoriesGifsPage onFinished={onFinished} />),
  details: (
    item: VoxelContent,
    ratingText: string,
    openProfile: () => void,
    options?: { isGift?: boolean },
  ) => details((m) => m.ContentDetailsPage.withBloc(item, ratingText, openProfile, options)),
  modDownload: (item: VoxelContent, openProfile: () => void) =>
    modDownload((m) => m.ModDownloadPage.withBloc(item, openProfile)),
  comments: (modId: string) => comments((m) => m.CommentsPage.withBloc(modId)),
  report: (item: VoxelContent, reason: ReportReason | undefined, downloaded: boolean, isGift: boolean) =>
    report((m) => m.ReportPage.withBloc(item, reason, downloaded, isGift)),
  skinDownload: (skin: VoxelSkin) => skinDownload((m) => m.SkinDownloadPage.withBloc(skin)),
  goldenBlocks: (user: VoxelUser | undefined) => goldenBlocks((m) => m.GoldenBlocksPage.withBloc(user)),
  profileEdit: (user: VoxelUser | undefined, selectFromSkins: () => void) =>
    profileEdit((m) => m.ProfileEditPage.withBloc(user, selectFromSkins)),
  gifts: (mods: ModsContent, openProfile: () => void) =>
    gifts((m) => m.GiftsPage.withBloc(mods, openProfile)),
  downloads: (mods: ModsContent, openCatalog: () => void, openProfile: () => void) =>
    downloads((m) => m.DownloadsPage.withBloc(mods, openCatalog, openProfile)),
};

const all = [
  search,
  featured,
  premium,
  about,
  survey,
  giftsStory,
  details,
  modDownload,
  comments,
  report,
  skinDownload,
  goldenBlocks,
  profileEdit,
  gifts,
  downloads,
];

/** Starts loading every pushed screen's chunk (each once), so it opens at once when pushed. */
export function preloadPushedPages(): void {
  for (const page of all) void page.preload().catch(() => undefined);
}

/** Pushes a page on `navigator` with the slide-in transition of every screen over the tabs. */
export function slideIn(navigator: Navigator, page: () => ReactNode): void {
  void navigator.push(new SlideLeftRoute(page));
}
