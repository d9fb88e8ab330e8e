import { Bloc, droppable, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import type { ModsRepository } from '#/domain/mods/ModsRepository';
import { ModSuccessResult } from '#/domain/mods/ModUpdateResult';
import { ReportReason } from '#/domain/reports/ReportReason';
import { ReportSuccessResult } from '#/domain/reports/ReportResult';
import type { ReportsRepository } from '#/domain/reports/ReportsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { logUserWrite } from '#/domain/users/userWrites';
import { EditUserSuccessResult } from '#/domain/users/VoxelUserResult';
import {
  type ReportEvent,
  ResetSuccessStateEvent,
  SendReportEvent,
  SetInitialDataEvent,
  SetReportReason,
  UpdateNoteEvent,
  UpdateUserEvent,
} from './ReportEvent';
import { ReportState } from './ReportState';

/** What a report other than "didn't like" earns the reporter. */
export const REPORT_REWARD = 5;
/** The longest note a report carries, as its field takes it and the backend keeps it. */
export const REPORT_NOTE_MAX_LENGTH = 300;

/**
 * The report screen's state holder: one report per user and item, sent as "Other" when no reason
 * was chosen; the thanks, the reward and the report counter come only after the report was stored.
 */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  /** A report was sent (or is being sent) from this screen; a second one never is. */
  private latched = false;

  constructor(
    private readonly isGift: boolean,
    private readonly modsRepository: ModsRepository,
    holder: UserIdRepository,
    private readonly userRepository: UserRepository,
    private readonly reportsRepository: ReportsRepository,
  ) {
    super(new ReportState({ voxelUser: holder.user }));
    this.on(SetInitialDataEvent, (event, emit) =>
      emit(this.state.copyWith({ mod: event.item, selectedReason: event.reason })),
    );
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.on(SetReportReason, (event, emit) => emit(this.state.copyWith({ selectedReason: event.reason })));
    this.on(UpdateNoteEvent, (event, emit) =>
      emit(this.state.copyWith({ note: event.note.slice(0, REPORT_NOTE_MAX_LENGTH) })),
    );
    this.on(SendReportEvent, (_, emit) => this._handleSendReportEvent(emit), droppable);
    this.on(ResetSuccessStateEvent, (_, emit) =>
      emit(this.state.copyWith({ reportSuccess: false, reportFailed: false })),
    );
    this.addCleanup(this.userRepository.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  private async _handleSendReportEvent(emit: Emitter<ReportState>): Promise<void> {
    const { mod: item, voxelUser: user, note } = this.state;
    if (item === undefined || this.latched) return;
    const id = item.getId();
    if (user?.reportedContent.has(id)) return;
    this.latched = true;
    emit(this.state.copyWith({ sending: true }));
    const reason = this.state.selectedReasonValue;
    log.error(`Reporting reason - ${reason} , ModId -  ${id}`);
    const sent = this.isGift
      ? await this.reportsRepository.sendReportForGift(id, reason, note)
      : await this.reportsRepository.sendReport(id, reason, note);
    if (!(sent instanceof ReportSuccessResult)) {
      this.latched = false;
      emit(this.state.copyWith({ sending: false, reportFailed: true }));
      return;
    }
    // The reported item is stored before the reward it earns.
    const recorded = await this.userRepository.addReportedContentToUser(id);
    if (!(recorded instanceof EditUserSuccessResult))
      log.error(`Error addReportedContentToUser: ${recorded}`);
    if (reason === ReportReason.DONT_LIKE_MOD) {
      void this.track(this.modsRepository.incrementReportsForMod(id)).then((result) => {
        if (!(result instanceof ModSuccessResult)) log.error(`Error incrementReportsForMod: ${result}`);
      });
    } else {
      void this.track(logUserWrite('addGoldenBlocks', this.userRepository.addGoldenBlocks(REPORT_REWARD)));
    }
    emit(this.state.copyWith({ sending: false, reportSuccess: true }));
  }
}
