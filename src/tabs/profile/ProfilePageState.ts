import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { Premium } from '#/domain/mods/Premium';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import type { ProfileBloc } from './bloc/ProfileBloc';
import { handleGoldenBlocksLink } from './gold/goldenBlocksLink';

/** The screens and dialogs the profile opens. */
export interface ProfileScreens {
  openGoldenBlocks(user: VoxelUser | undefined): void;
  openEditing(user: VoxelUser | undefined): void;
  openGifts(): void;
  openDownloads(): void;
  openPremium(premium: Premium): void;
  showGiftProgress(progress: number): void;
  showAboutBadges(): void;
}

export interface ProfileCollaborators {
  readonly bloc: Pick<ProfileBloc, 'state'>;
  readonly analytics: AnalyticsHelper;
  readonly screens: ProfileScreens;
  readonly timers?: Timers;
}

/**
 * The profile page's own logic: each of its entries with its event and the screen or dialog it
 * opens, the Golden Blocks page for the house ad's link while the profile is on screen, and the
 * screen report, once.
 */
export class ProfilePageState extends PageState<Record<string, never>> {
  private readonly c: ProfileCollaborators;

  constructor(collaborators: ProfileCollaborators) {
    super({}, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.profile);
      void this.c.analytics.sendEvent(AnalyticsEventType.ProfileScreen);
    });
    // The house ad for Golden Blocks opens the page over whatever tab is showing.
    return handleGoldenBlocksLink(this.openGoldenBlocks);
  }

  onBalance = (): void => this.tap(AnalyticsEventType.ProfileGoldenBlocks, this.openGoldenBlocks);

  onEdit = (): void =>
    this.tap(AnalyticsEventType.ProfileEdit, () => this.c.screens.openEditing(this.c.bloc.state.user));

  onGiftProgress = (): void =>
    this.tap(AnalyticsEventType.ProfileGiftProgress, () =>
      this.c.screens.showGiftProgress(this.c.bloc.state.giftPercent()),
    );

  onGifts = (): void => this.tap(AnalyticsEventType.ProfileGifts, this.c.screens.openGifts);

  onDownloads = (): void => this.tap(AnalyticsEventType.ProfileDownloads, this.c.screens.openDownloads);

  onPremium = (premium: Premium): void => {
    this.c.analytics.sendEventWithSource(AnalyticsEventType.ProfilePremium, premium.id);
    this.c.screens.openPremium(premium);
  };

  onAboutBadges = (): void => this.tap(AnalyticsEventType.ProfileAboutBadges, this.c.screens.showAboutBadges);

  /** A badge of the grid: its event, nothing more. */
  onBadge = (): void => void this.c.analytics.sendEvent(AnalyticsEventType.ProfileOnBadge);

  private openGoldenBlocks = (): void => this.c.screens.openGoldenBlocks(this.c.bloc.state.user);

  private tap(event: AnalyticsEventType, then: () => void): void {
    void this.c.analytics.sendEvent(event);
    then();
  }
}
