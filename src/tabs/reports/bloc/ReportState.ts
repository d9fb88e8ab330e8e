import { Value } from '#/core/bloc';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { ReportReason } from '#/domain/reports/ReportReason';
import type { VoxelUser } from '#/domain/users/VoxelUser';

interface Fields {
  readonly selectedReason?: ReportReason;
  readonly voxelUser?: VoxelUser;
  readonly mod?: VoxelContent;
  /** The note typed (offered for "Other" only). */
  readonly note: string;
  /** The report was stored; the view thanks the user once. */
  readonly reportSuccess: boolean;
  /** The report is being sent. */
  readonly sending: boolean;
  /** The report was not stored; the view says so once. */
  readonly reportFailed: boolean;
}

const INITIAL: Fields = {
  note: '',
  reportSuccess: false,
  sending: false,
  reportFailed: false,
};

/** The report screen's state. */
export class ReportState extends Value implements Fields {
  readonly selectedReason: ReportReason | undefined;
  readonly voxelUser: VoxelUser | undefined;
  readonly mod: VoxelContent | undefined;
  readonly note!: string;
  readonly reportSuccess!: boolean;
  readonly sending!: boolean;
  readonly reportFailed!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    this.selectedReason = fields.selectedReason;
    this.voxelUser = fields.voxelUser;
    this.mod = fields.mod;
  }

  copyWith(changes: Partial<Fields>): ReportState {
    return new ReportState({ ...this.fields, ...changes });
  }

  get isOtherSelected(): boolean {
    return this.selectedReason === ReportReason.OTHER;
  }

  /** The chosen reason's name, or the empty text. */
  get selectedReasonName(): string {
    return this.selectedReason ?? '';
  }

  /** The reason a report is sent with: the chosen one, "Other" when none is. */
  get selectedReasonValue(): ReportReason {
    return this.selectedReason ?? ReportReason.OTHER;
  }

  private get fields(): Fields {
    return {
      selectedReason: this.selectedReason,
      voxelUser: this.voxelUser,
      mod: this.mod,
      note: this.note,
      reportSuccess: this.reportSuccess,
      sending: this.sending,
      reportFailed: this.reportFailed,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
