import { Value } from '../../core/bloc/Value';

/** Outcome of sign-in. */
export abstract class LoginResult extends Value {}

export class LoginResultOk extends LoginResult {
  constructor(readonly userId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoginResultFailed extends LoginResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}
