import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import type { TextLookup } from '#/core/i18n';
import { PageState } from '#/core/page';
import type { Navigator } from '#/core/routes';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { CountersStorage } from '#/domain/storage/CountersStorage';
import type { DeviceServices } from '#/platform/DeviceServices';
import { DOWNLOAD_FAILED_TEXT } from '#/tabs/acquisition/downloadTexts';
import { GameHandOver } from '#/tabs/acquisition/gameHandOver';
import { DownloadStart } from '#/tabs/acquisition/storagePermission';
import { showBadgeReceivedDialog, showFirstBadgeReceivedDialog, showTextDialog } from '#/views';
import type { ModDownloadBloc } from './bloc/ModDownloadBloc';
import {
  AddGoldForBadgeStateEvent,
  CancelDownloadEvent,
  DownloadModEvent,
  ResetErrorStateEvent,
  ResetShowBadgeDialogStateEvent,
} from './bloc/ModDownloadEvent';
import type { ModDownloadState } from './bloc/ModDownloadState';

export const downloadDialogs = { showBadgeReceivedDialog, showFirstBadgeReceivedDialog, showTextDialog };

export interface ModDownloadCollaborators {
  readonly bloc: Pick<ModDownloadBloc, 'state' | 'subscribe' | 'add'>;
  readonly item: VoxelContent;
  /** Switches the main tabs to the Profile tab (the first badge's "Go to Profile"). */
  readonly openProfile: () => void;
  readonly analytics: AnalyticsHelper;
  readonly countersStorage: CountersStorage;
  readonly device: DeviceServices;
  readonly navigator: Navigator;
  readonly text: TextLookup;
  readonly showSnackBar: (text: string) => void;
  readonly dialogs?: typeof downloadDialogs;
}

export interface ModDownloadSnapshot {
  /** The name the file was saved under for the game, once it was. */
  readonly savedAs: string | undefined;
}

/**
 * The download page's own logic: the button (download, or hand the file to the game), the
 * answers to the state holder's one-shot flags (the failure snack bar, the badge dialogs and
 * their reward) and the guide shown when the user comes back after the file was saved.
 */
export class ModDownloadPageState extends PageState<ModDownloadSnapshot> {
  private readonly c: ModDownloadCollaborators;
  private readonly dialogs: typeof downloadDialogs;
  private readonly handOver: GameHandOver;
  private readonly downloadStart: DownloadStart;

  constructor(collaborators: ModDownloadCollaborators) {
    super({ savedAs: undefined });
    this.c = collaborators;
    this.dialogs = collaborators.dialogs ?? downloadDialogs;
    this.downloadStart = new DownloadStart(collaborators.device);
    this.handOver = new GameHandOver({
      device: collaborators.device,
      showSnackBar: collaborators.showSnackBar,
      showGuide: (title, text) => void this.dialogs.showTextDialog(this.c.navigator, title, text),
      onChange: () => this.publish({ savedAs: this.handOver.savedAs }),
    });
  }

  start(): () => void {
    this.reportScreen(() => {
      const { analytics, item } = this.c;
      analytics.setScreenName(ScreenName.modDownload);
      analytics.sendEventWithModIdAndSource(
        AnalyticsEventType.DownloadModScreen,
        item.getSource(),
        item.getId(),
      );
    });
    const stopListening = this.c.bloc.subscribe((state) => this.onState(state));
    const stopHandOver = this.handOver.start();
    return () => {
      stopListening();
      stopHandOver();
    };
  }

  /** "Download", then (while loading) nothing, then "Go to Minecraft". */
  onButton = (): void => {
    const { bloc, item } = this.c;
    const { state } = bloc;
    // A tap while the last one is still asking for the permission is the same tap.
    if (state.loading || this.downloadStart.starting) return;
    if (state.modAlreadyDownloaded) {
      void this.handOver.open(state.filePath, 'Failed to resolve minecraft activity');
      return;
    }
    this.c.analytics.sendEventWithModIdAndSource(
      AnalyticsEventType.DownloadModTap,
      item.getSource(),
      item.getId(),
    );
    void this.downloadStart.run(() => bloc.add(new DownloadModEvent(item)));
  };

  onCancel = (): void => this.c.bloc.add(new CancelDownloadEvent());

  /** Whether the file can go to the game through the share sheet too. */
  get canShare(): boolean {
    return this.handOver.canShare(this.c.bloc.state.filePath);
  }

  onShare = (): void => void this.handOver.share(this.c.bloc.state.filePath, this.c.item.title);

  private onState(state: ModDownloadState): void {
    const { bloc } = this.c;
    if (state.error) {
      this.c.showSnackBar(DOWNLOAD_FAILED_TEXT);
      bloc.add(new ResetErrorStateEvent());
    }
    if (state.showBadgeDialog) {
      this.announceBadge(state);
      bloc.add(new ResetShowBadgeDialogStateEvent());
      bloc.add(new AddGoldForBadgeStateEvent(state.badgeKey, state.badgeCount));
    }
  }

  private announceBadge(state: ModDownloadState): void {
    const { analytics, text, navigator } = this.c;
    const noop = () => {};
    if (!state.firstBadge) {
      analytics.sendEventWithSource(AnalyticsEventType.BadgeReceivedDialog, state.badgeTitle);
      void this.dialogs.showBadgeReceivedDialog(
        navigator,
        text('badge_dialog_title'),
        state.badgeIcon,
        text('badge_dialog_subtitle', { badgeName: state.badgeTitle, badgeLevel: state.badgeLevel }),
        text('ok'),
        noop,
        noop,
      );
      return;
    }
    analytics.sendEventWithSource(AnalyticsEventType.FirstBadgeReceivedDialog, state.badgeTitle);
    this.c.countersStorage.setFirstBadgeGiven();
    void this.dialogs.showFirstBadgeReceivedDialog(
      navigator,
      text('badge_dialog_title'),
      state.badgeIcon,
      text('first_badge_subtitle'),
      text('ok'),
      noop,
      this.c.openProfile,
      noop,
    );
  }
}
