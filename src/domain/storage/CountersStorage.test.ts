import { describe, expect, it } from 'vitest';
import { CountersStorage } from './CountersStorage';
import { KeyValueStorage } from './KeyValueStorage';

/** Like the preferences store: reads see writes at once, persistence finishes later. */
class SlowStorage extends KeyValueStorage {
  readonly values = new Map<string, boolean>();
  readonly persisted = new Map<string, boolean>();
  readonly pending: (() => void)[] = [];

  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return new Promise((resolve) => this.pending.push(() => resolve(void this.persisted.set(key, value))));
  }
}

describe('CountersStorage', () => {
  const flags = [
    [
      'onboarding_was_seen',
      (c: CountersStorage) => c.onboardingAlreadySeen(),
      (c: CountersStorage) => c.setOnboardingAlreadySeen(),
    ],
    [
      'survey_was_seen',
      (c: CountersStorage) => c.surveyAlreadySeen(),
      (c: CountersStorage) => c.setSurveyAlreadySeen(),
    ],
    [
      'first_badge_given',
      (c: CountersStorage) => c.firstBadgeGiven(),
      (c: CountersStorage) => c.setFirstBadgeGiven(),
    ],
  ] as const;

  it.each(flags)('%s is false on a fresh installation and true at once after it is set', (key, get, set) => {
    const storage = new SlowStorage();
    const counters = new CountersStorage(storage);
    expect(get(counters)).toBe(false);
    set(counters);
    expect(get(counters)).toBe(true);
    expect(storage.persisted.size).toBe(0);
    for (const persist of storage.pending) persist();
    expect(storage.persisted.get(key)).toBe(true);
    expect([...storage.values.keys()]).toEqual([key]);
  });
});
