import type { ConsentInformation, ConsentStatus } from '../ConsentInformation';
import type { ConsentChoice } from './ads/ConsentForm';
import type { BackendClient } from './BackendClient';
import type { StringStore } from './StringStore';
import type { ConsentReply } from './wire';

const CHOICE_KEY = 'voxelbay.consent.choice';

/** Draws the consent form and answers how to take it away; throws when there is no page. */
export type ConsentFormPresenter = (onChoice: (choice: ConsentChoice) => void) => () => void;

/**
 * The local consent service. Whether consent is needed is the backend's switch; the user's choice
 * is kept in the installation's storage. Accepting and declining both settle the question, so
 * both answer "obtained"; the choice itself is kept for whoever needs to tell them apart.
 */
export class LocalConsentInformation implements ConsentInformation {
  private takeDownForm: (() => void) | null = null;
  /** The choice of this launch, for a store that refuses writes. */
  private madeChoice: ConsentChoice | null = null;

  constructor(
    private readonly client: BackendClient,
    private readonly storage: StringStore,
    private readonly presentForm: ConsentFormPresenter,
  ) {}

  /** The user's stored choice, or null before they made one. */
  get choice(): ConsentChoice | null {
    const stored = safeRead(this.storage, CHOICE_KEY);
    return stored === 'accepted' || stored === 'declined' ? stored : this.madeChoice;
  }

  /** "unknown" (with no form) when the backend cannot be reached. */
  async requestConsentInfo(): Promise<{ status: ConsentStatus; formAvailable: boolean }> {
    let reply: ConsentReply;
    try {
      reply = await this.client.get<ConsentReply>('/v1/consent');
    } catch {
      return { status: 'unknown', formAvailable: false };
    }
    if (!reply.required) return { status: 'notRequired', formAvailable: true };
    return { status: this.choice === null ? 'required' : 'obtained', formAvailable: true };
  }

  /**
   * Puts the form on screen (once, however often it is asked for) and resolves; the choice is
   * stored when the user taps it. Rejects when there is no page to draw on.
   */
  async showConsentForm(): Promise<void> {
    if (this.takeDownForm) return;
    this.takeDownForm = this.presentForm((choice) => {
      this.madeChoice = choice;
      try {
        this.storage.setItem(CHOICE_KEY, choice);
      } catch {
        // A blocked store keeps the choice for this launch only; the next launch asks again.
      }
      this.takeDownForm?.();
      this.takeDownForm = null;
    });
  }
}

function safeRead(storage: StringStore, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}
