import { Value } from '#/core/bloc';

export class OnboardingState extends Value {
  constructor(readonly finished = false) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.finished];
  }
}
