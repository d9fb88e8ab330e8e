import { Value } from '#/core/bloc/Value';

export abstract class ReportResult extends Value {}

export class ReportSuccessResult extends ReportResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ReportFailedResult extends ReportResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}
