/*
 * Checks the consent service against a test backend whose operator turns the consent requirement
 * on and off. A fake presenter stands in for the form: it records the callbacks with which a test
 * answers as the user, and counts the forms on screen. Launches that share a store belong to one
 * installation, and each test sets the switch it depends on, since the backend is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../tests/support/backend';
import type { ConsentChoice } from './ads/ConsentForm';
import { BackendClient } from './BackendClient';
import { LocalConsentInformation } from './LocalConsentInformation';
import { MemoryStringStore, type StringStore } from './StringStore';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend?.close());

/** The consent service of one launch, with a form the test answers for the user. */
function launch(store: StringStore, url = backend.url) {
  const forms: ((choice: ConsentChoice) => void)[] = [];
  let onScreen = 0;
  // The token source holds no token, so consent is asked for without signing in.
  const consent = new LocalConsentInformation(new BackendClient(url, { token: null }), store, (onChoice) => {
    forms.push(onChoice);
    onScreen += 1;
    // The service must call this to take the form away, which brings the count back to 0.
    return () => {
      onScreen -= 1;
    };
  });
  return { consent, forms, onScreen: () => onScreen };
}

describe('consent status', () => {
  it('is not required while the backend says so', async () => {
    await backend.operator.setSettings({ consentRequired: false });
    const { consent } = launch(new MemoryStringStore());
    expect(await consent.requestConsentInfo()).toEqual({ status: 'notRequired', formAvailable: true });
  });

  // Both answers settle the question, so the status is the same for each and only the stored
  // choice differs.
  it.each<[ConsentChoice]>([['accepted'], ['declined']])(
    'is required until the user decides, then obtained for this and later launches (%s)',
    async (choice) => {
      await backend.operator.setSettings({ consentRequired: true });
      const store = new MemoryStringStore();
      const first = launch(store);
      expect(await first.consent.requestConsentInfo()).toEqual({ status: 'required', formAvailable: true });

      await first.consent.showConsentForm();
      // The second request comes while the form is still up, so it must not draw another.
      await first.consent.showConsentForm();
      expect(first.forms).toHaveLength(1);
      // Showing the form decides nothing; the status changes only with the answer.
      expect(await first.consent.requestConsentInfo()).toMatchObject({ status: 'required' });
      // The answer is handled synchronously, so the form is gone and the choice readable on the
      // very next line.
      first.forms[0](choice);
      expect(first.onScreen()).toBe(0);
      expect(await first.consent.requestConsentInfo()).toMatchObject({ status: 'obtained' });

      // A new service on the same store has nothing in memory and must find the choice there.
      const later = launch(store);
      expect(await later.consent.requestConsentInfo()).toMatchObject({ status: 'obtained' });
      expect(later.consent.choice).toBe(choice);
    },
  );

  it("reads the backend's switch once per launch; the next launch sees a change", async () => {
    await backend.operator.setSettings({ consentRequired: false });
    const store = new MemoryStringStore();
    const first = launch(store);
    expect(await first.consent.requestConsentInfo()).toMatchObject({ status: 'notRequired' });
    await backend.operator.setSettings({ consentRequired: true });
    // This launch keeps the switch value it read first, although the backend now says otherwise.
    expect(await first.consent.requestConsentInfo()).toMatchObject({ status: 'notRequired' });
    expect(await launch(store).consent.requestConsentInfo()).toMatchObject({ status: 'required' });
  });

  it('is unknown, with no form, when the backend cannot be reached', async () => {
    // No backend answers at this address, so the request fails.
    const { consent } = launch(new MemoryStringStore(), 'http://127.0.0.1:9');
    expect(await consent.requestConsentInfo()).toEqual({ status: 'unknown', formAvailable: false });
  });

  it('settles for this launch even when the store refuses the choice', async () => {
    await backend.operator.setSettings({ consentRequired: true });
    // A store that is always empty and refuses writes, so the choice can only come from the
    // service's own memory.
    const full: StringStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota exceeded');
      },
      removeItem: () => {},
    };
    const { consent, forms } = launch(full);
    await consent.showConsentForm();
    // Must not throw, although the store does.
    forms[0]('accepted');
    expect(await consent.requestConsentInfo()).toMatchObject({ status: 'obtained' });
  });
});
