import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { VoxelHiddenMod } from '#/domain/mods/VoxelContent';

export interface GiftsCollaborators {
  readonly analytics: AnalyticsHelper;
  /** Opens a gift's details, as a gift. */
  readonly openGift: (mod: VoxelHiddenMod) => void;
  readonly timers?: Timers;
}

/** The gifts page's own logic: a gift's tap with its event, and the screen report, once. */
export class GiftsPageState extends PageState<Record<string, never>> {
  private readonly c: GiftsCollaborators;

  constructor(collaborators: GiftsCollaborators) {
    super({}, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.hiddenContent);
      void this.c.analytics.sendEvent(AnalyticsEventType.HiddenContentScreen);
    });
    return () => {};
  }

  openGift = (mod: VoxelHiddenMod): void => {
    this.c.analytics.sendEventWithModId(AnalyticsEventType.HiddenContentTap, mod.id);
    this.c.openGift(mod);
  };
}
