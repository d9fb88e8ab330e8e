import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { offeredReasons, type ReportReason } from '#/domain/reports/ReportReason';
import type { ReportBloc } from './bloc/ReportBloc';
import {
  ResetSuccessStateEvent,
  SendReportEvent,
  SetReportReason,
  UpdateNoteEvent,
} from './bloc/ReportEvent';
import type { ReportState } from './bloc/ReportState';

// The text tables hold no text for a failed report; this fixed label is shown instead.
export const REPORT_FAILED_TEXT = 'Your report could not be sent. Please try again.';

export interface ReportCollaborators {
  readonly bloc: Pick<ReportBloc, 'state' | 'subscribe' | 'add'>;
  readonly item: VoxelContent;
  /** Whether the user has downloaded the item: it picks the reasons offered. */
  readonly downloaded: boolean;
  readonly analytics: AnalyticsHelper;
  /** The thanks for a report; `onOk` runs once its button closed it. */
  readonly showThanks: (onOk: () => void) => void;
  /** Takes the report screen off its navigator. */
  readonly close: () => void;
  readonly showSnackBar: (text: string) => void;
  readonly timers?: Timers;
}

/**
 * The report page's own logic: the reasons offered, the taps on a reason, the note, the
 * "How to activate" link and "Send" with their events, the thanks that closes the screen or the
 * failure told once, and the screen report, once.
 */
export class ReportPageState extends PageState<Record<string, never>> {
  private readonly c: ReportCollaborators;

  constructor(collaborators: ReportCollaborators) {
    super({}, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.reportProblem);
      this.sendItemEvent(AnalyticsEventType.REPORT_PROBLEM_SCREEN);
    });
    return this.c.bloc.subscribe((state) => this.onState(state));
  }

  /** Three rows: "didn't like" only for a downloaded item, "can't download" only for one that is not. */
  get reasons(): readonly ReportReason[] {
    return offeredReasons(this.c.downloaded);
  }

  onReason = (reason: ReportReason): void => this.c.bloc.add(new SetReportReason(reason));

  onNote = (note: string): void => this.c.bloc.add(new UpdateNoteEvent(note));

  onHowTo = (): void => this.sendItemEvent(AnalyticsEventType.REPORT_HOW_TO_CLICKED);

  /** "Send": once while the report is under way. */
  onSend = (): void => {
    if (this.c.bloc.state.sending) return;
    this.sendItemEvent(AnalyticsEventType.REPORT_PROBLEM_SEND);
    this.c.bloc.add(new SendReportEvent());
  };

  private onState(state: ReportState): void {
    if (!state.reportSuccess && !state.reportFailed) return;
    this.c.bloc.add(new ResetSuccessStateEvent());
    if (state.reportFailed) this.c.showSnackBar(REPORT_FAILED_TEXT);
    else this.c.showThanks(this.c.close);
  }

  private sendItemEvent(type: AnalyticsEventType): void {
    this.c.analytics.sendEventWithModIdAndSource(type, this.c.item.getSource(), this.c.item.getId());
  }
}
