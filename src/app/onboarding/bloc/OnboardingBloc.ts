import { Bloc } from '#/core/bloc';
import type { CountersStorage } from '#/domain/storage/CountersStorage';
import { type OnboardingEvent, OnboardingFinishedEvent } from './OnboardingEvent';
import { OnboardingState } from './OnboardingState';

/** Records that onboarding was seen, flashing its flag true for views that listen. */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly countersStorage: CountersStorage) {
    super(new OnboardingState());
    this.on(OnboardingFinishedEvent, (_, emit) => {
      emit(new OnboardingState(true));
      this.countersStorage.setOnboardingAlreadySeen();
      emit(new OnboardingState(false));
    });
  }
}
