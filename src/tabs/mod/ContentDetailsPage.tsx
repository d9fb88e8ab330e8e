import { type ReactNode, useEffect, useState } from 'react';
import { RewardedAdsManager } from '#/ads';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { type TextLookup, useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { ConnectivityService, DeviceService, RemoteConfigService, useRegistry } from '#/core/registry';
import { type Navigator, useNavigator, useRootNavigator, useRoute } from '#/core/routes';
import { CommentsRepository } from '#/domain/comments/CommentsRepository';
import { ModsRepository } from '#/domain/mods/ModsRepository';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { pushedPages, slideIn } from '#/tabs/pushedPages';
import { GreenAdButton } from '#/views/buttons/GreenAdButton';
import { GreenButton } from '#/views/buttons/GreenButton';
import { useSnackBar } from '#/views/snackbar/useSnackBar';
import { ProgressRing } from '#/views/status/ProgressRing';
import { RetryButton } from '#/views/status/RetryButton';
import { ContentExpandedToolbar } from '../acquisition/views/ContentExpandedToolbar';
import { showFullScreenImages } from '../acquisition/views/FullScreenImagePage';
import { ImageStrip } from '../acquisition/views/ImageStrip';
import { LoadingDownloadButton } from '../acquisition/views/LoadingDownloadButton';
import { ContentDetailsBloc } from './bloc/ContentDetailsBloc';
import { RetryCommentsEvent, SetInitialDataEvent } from './bloc/ContentDetailsEvent';
import type { ContentDetailsState } from './bloc/ContentDetailsState';
import styles from './ContentDetailsPage.module.css';
import { ContentDetailsPageState, type DetailsScreens } from './ContentDetailsPageState';
import { COMMENTS_FAILED_TEXT } from './detailsTexts';
import { CommentCard } from './download/comments/views/CommentCard';
import { ModDataItem } from './views/ModDataItem';
import { RateButton } from './views/RateButton';

export interface ContentDetailsOptions {
  /** A gift or an item of a bought premium collection: free, without favorite or share. */
  readonly isGift?: boolean;
}

export interface ContentDetailsPageProps {
  readonly item: VoxelContent;
  /** The rating label the opener found for the item; gift and premium openers pass "Best". */
  readonly ratingText: string;
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
  readonly isGift: boolean;
}

/** The details screen of a mod, map or texture pack. */
export function ContentDetailsPage({ item, ratingText, openProfile, isGift }: ContentDetailsPageProps) {
  const t = useText();
  const bloc = useBloc(ContentDetailsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const root = useRootNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const pageState = useDetailsPageState(bloc, item, isGift, openProfile, navigator, snackBar.show);
  const { paying, waitingForAd } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);

  const tutorialImages = state.tutorialImages;
  const openPictures = (images: readonly string[]) => (_: string, index: number) =>
    showFullScreenImages(root, { images, index, label: item.title });

  return (
    <main className={styles.page} aria-label={item.title}>
      <ContentExpandedToolbar
        title={item.title}
        onBack={() => navigator.remove(route)}
        favorite={isGift ? undefined : { isFavorite: state.isFavorite, onClick: pageState.onFavorite }}
        onShare={isGift ? undefined : pageState.onShare}
      />
      <div className={styles.body}>
        <ImageStrip
          images={item.images}
          label={`${item.title}, picture`}
          onOpen={openPictures(item.images)}
        />
        <div className={styles.facts}>
          <ModDataItem text={item.file.size} icon="icons/ic_download.svg" label="Size" />
          <ModDataItem text={ratingText} icon="icons/ic_star.svg" label="Rating" />
          <ModDataItem text={item.file.version} icon="icons/ic_version.svg" label="Version" />
        </div>
        <div className={styles.texts}>
          <h2 className={styles.title}>{item.title}</h2>
          <p className={styles.description}>{item.shortDescription}</p>
        </div>
        <div className={styles.row}>
          <span className={styles.author}>{t('mod_created', { name: item.createdBy })}</span>
          <button type="button" className={styles.link} onClick={pageState.onReport}>
            {t('mod_report_problem')}
          </button>
        </div>
        {tutorialImages.length > 0 && (
          <>
            <h3 className={`${styles.heading} ${styles.row}`}>{t('mod_features')}</h3>
            <ImageStrip
              images={tutorialImages}
              label={t('mod_features')}
              instructions
              onOpen={openPictures(tutorialImages)}
            />
          </>
        )}
        <CommentsSection
          state={state}
          text={t}
          onOpen={pageState.onComments}
          onRetry={() => bloc.add(new RetryCommentsEvent())}
        />
      </div>
      <div className={styles.panel}>
        {paying || waitingForAd ? (
          <LoadingDownloadButton downloaded={false} loading onClick={() => {}} />
        ) : pageState.getsForFree ? (
          <GreenButton text={t('mod_get')} onClick={pageState.onGet} />
        ) : (
          <GreenAdButton text={adCaption(pageState, t)} onClick={pageState.onGet} />
        )}
        {state.contentAlreadyDownloaded && !state.contentRated && <RateButton onClick={pageState.onRate} />}
      </div>
      {snackBar.view}
    </main>
  );
}

function adCaption(pageState: ContentDetailsPageState, t: TextLookup): string {
  return t(pageState.alternativeCaption ? 'download_after_ad_2' : 'download_after_ad');
}

/** The comments heading, its way into the comments screen, and the two newest comments. */
function CommentsSection({
  state,
  text: t,
  onOpen,
  onRetry,
}: {
  state: ContentDetailsState;
  text: TextLookup;
  onOpen: () => void;
  onRetry: () => void;
}) {
  const { commentsNumber, comments } = state;
  const offered = state.contentAlreadyDownloaded || commentsNumber > 0;
  let list: ReactNode;
  if (state.commentsFailed) {
    list = (
      <div className={styles.commentsStatus} role="alert">
        <p className={styles.empty}>{COMMENTS_FAILED_TEXT}</p>
        <RetryButton onRetry={onRetry} />
      </div>
    );
  } else if (!state.commentsLoaded) {
    list = (
      <div className={styles.commentsStatus}>
        <ProgressRing />
      </div>
    );
  } else if (comments.length === 0) {
    list = (
      <p className={styles.empty}>
        {t(state.contentAlreadyDownloaded ? 'comments_empty' : 'comments_empty_go_download').replace(
          '\u2028',
          '\n',
        )}
      </p>
    );
  } else {
    list = (
      <ul className={styles.comments} aria-label={t('comments_title')}>
        {comments.map((comment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the two newest, in their order
          <li key={index}>
            <CommentCard comment={comment} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <section aria-label={t('comments_title')}>
      <div className={styles.row}>
        <h3 className={styles.heading}>{t('comments_title')}</h3>
        {offered && (
          <button type="button" className={styles.link} onClick={onOpen}>
            {commentsNumber > 2 ? (
              <>
                {t('comments_view_all')}
                <span className={styles.count}> ({commentsNumber})</span>
              </>
            ) : (
              t('comments_leave')
            )}
          </button>
        )}
      </div>
      {list}
    </section>
  );
}

/** The page state over the registry's collaborators, made once. */
function useDetailsPageState(
  bloc: ContentDetailsBloc,
  item: VoxelContent,
  isGift: boolean,
  openProfile: () => void,
  navigator: Navigator,
  showSnackBar: (text: string) => void,
): ContentDetailsPageState {
  const registry = useRegistry();
  const text = useText();
  const [pageState] = useState(() => {
    const push = (page: () => ReactNode) => slideIn(navigator, page);
    const screens: DetailsScreens = {
      openDownload: (content) => push(() => pushedPages.modDownload(content, openProfile)),
      openReport: (content, reason, downloaded, gift) =>
        push(() => pushedPages.report(content, reason, downloaded, gift)),
      openComments: (modId) => push(() => pushedPages.comments(modId)),
    };
    return new ContentDetailsPageState({
      bloc,
      item,
      isGift,
      analytics: registry.get(AnalyticsHelper),
      remoteConfig: registry.get(RemoteConfigService),
      rewardedAds: registry.get(RewardedAdsManager),
      connectivity: registry.get(ConnectivityService),
      device: registry.get(DeviceService),
      navigator,
      text,
      showSnackBar,
      screens,
    });
  });
  return pageState;
}

ContentDetailsPage.withBloc = (
  item: VoxelContent,
  ratingText: string,
  openProfile: () => void,
  { isGift = false }: ContentDetailsOptions = {},
) => <ContentDetailsWithBloc item={item} ratingText={ratingText} openProfile={openProfile} isGift={isGift} />;

function ContentDetailsWithBloc(props: ContentDetailsPageProps) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new ContentDetailsBloc(
          registry.get(ModsRepository),
          registry.get(UserIdRepository),
          registry.get(UserRepository),
          registry.get(CommentsRepository),
        )
      }
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(props.item))}
    >
      <ContentDetailsPage {...props} />
    </BlocProvider>
  );
}
