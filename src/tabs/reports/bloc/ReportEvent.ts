import { Value } from '#/core/bloc';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { ReportReason } from '#/domain/reports/ReportReason';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class ReportEvent extends Value {}

export class SetInitialDataEvent extends ReportEvent {
  constructor(
    readonly item: VoxelContent,
    readonly reason: ReportReason | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.item, this.reason];
  }
}

export class UpdateUserEvent extends ReportEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

export class SetReportReason extends ReportEvent {
  constructor(readonly reason: ReportReason) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.reason];
  }
}

export class UpdateNoteEvent extends ReportEvent {
  constructor(readonly note: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.note];
  }
}

export class SendReportEvent extends ReportEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Clears the one-shot flags of a send. */
export class ResetSuccessStateEvent extends ReportEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
