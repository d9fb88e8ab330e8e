import { describe, expect, it } from 'vitest';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import { MemoryFlags } from '#/testing/MemoryFlags';
import { OnboardingBloc } from './OnboardingBloc';
import { OnboardingFinishedEvent } from './OnboardingEvent';
import { OnboardingState } from './OnboardingState';

describe('OnboardingBloc', () => {
  it('publishes the flag true, records onboarding as seen, then publishes it false', () => {
    const flags = new MemoryFlags();
    const bloc = new OnboardingBloc(new CountersStorage(flags));
    const seen: boolean[] = [];
    bloc.subscribe((state) => seen.push(state.finished));
    bloc.add(new OnboardingFinishedEvent());
    expect(seen).toEqual([true, false]);
    expect(bloc.state).toEqual(new OnboardingState(false));
    expect(flags.values.get('onboarding_was_seen')).toBe(true);
  });
});
