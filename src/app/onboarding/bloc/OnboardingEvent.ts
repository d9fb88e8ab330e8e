import { Value } from '#/core/bloc';

export abstract class OnboardingEvent extends Value {}

export class OnboardingFinishedEvent extends OnboardingEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
