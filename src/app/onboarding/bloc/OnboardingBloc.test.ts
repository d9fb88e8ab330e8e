import { describe, expect, it } from 'vitest';
import { CountersStorage } from '../../../domain/storage/CountersStorage';
import { KeyValueStorage } from '../../../domain/storage/KeyValueStorage';
import { OnboardingBloc } from './OnboardingBloc';
import { OnboardingFinishedEvent } from './OnboardingEvent';
import { OnboardingState } from './OnboardingState';

class MemoryFlags extends KeyValueStorage {
  readonly values = new Map<string, boolean>();
  getBool(key: string) {
    return this.values.get(key);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
}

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
