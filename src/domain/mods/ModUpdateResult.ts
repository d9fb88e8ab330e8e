import { Value } from '#/core/bloc/Value';
import type { FirestoreContent } from './FirestoreContent';

/** Outcome of a counters operation. */
export abstract class ModUpdateResult extends Value {}

/** Every counters document, in the order the query returned them. */
export class ModsGetResult extends ModUpdateResult {
  constructor(readonly mods: readonly FirestoreContent[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.mods];
  }
}

export class ModSuccessResult extends ModUpdateResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ModFailedResult extends ModUpdateResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}
