import { describe, expect, it } from 'vitest';
import { StorePreferences } from './StorePreferences';
import { MemoryStringStore, type StringStore } from './StringStore';

describe('StorePreferences', () => {
  it('answers nothing for unknown keys, shows a write at once and keeps it for the next launch', async () => {
    const store = new MemoryStringStore();
    const prefs = new StorePreferences(store);
    expect(prefs.getBool('onboarding_was_seen')).toBeUndefined();
    const written = prefs.setBool('onboarding_was_seen', true);
    expect(prefs.getBool('onboarding_was_seen')).toBe(true);
    await written;
    expect(new StorePreferences(store).getBool('onboarding_was_seen')).toBe(true);
  });

  it('keeps the value for this launch when the store refuses the write', async () => {
    const full: StringStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
    };
    const prefs = new StorePreferences(full);
    await expect(prefs.setBool('survey_was_seen', true)).resolves.toBeUndefined();
    expect(prefs.getBool('survey_was_seen')).toBe(true);
  });
});
