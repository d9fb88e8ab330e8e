import type { ConsentInformation, ConsentStatus } from '../ConsentInformation';
import type { ConsentChoice } from './ads/ConsentForm';
import type { BackendClient } from './BackendClient';
import type { StringStore } from './StringStore';
import type { ConsentReply } from './wire';

const CHOICE_KEY = 'voxelbay.consent.choice';

/** Draws the consent form and answers how to take it away; fails when there is no page. */
export type ConsentFormPresenter = (
  onChoice: (choice: ConsentChoice) => void,
) => (() => void) | Promise<() => void>;

/**
 * The local consent service. Whether consent is needed is the backend's switch; the user's choice
 * is kept in the installation's storage. Accepting and declining both settle the question, so
 * both answer "obtained"; the choice itself is kept for whoever needs to tell them apart.
 */
export class LocalConsentInformation implements ConsentInformation {
  private takeDownForm: (() => void) | null = null;
  /** From the form's request until the user's choice, however often it is asked for. */
  private formUp = false;
  /** The choice of this launch, for a store that refuses writes. */
  private madeChoice: ConsentChoice | null = null;
  /** Whether the backend asks for consent: read at the first request of the launch. */
  private required: Promise<boolean> | null = null;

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

  /**
   * "unknown" (with no form) when the backend cannot be reached. The backend's switch is read once
   * per launch, as start-up and the root view both ask before the launch goes on; the user's
   * choice is read at every call, so a decision shows at once.
   */
  async requestConsentInfo(): Promise<{ status: ConsentStatus; formAvailable: boolean }> {
    this.required ??= this.client.get<ConsentReply>('/v1/consent').then((reply) => reply.required);
    let required: boolean;
    try {
      required = await this.required;
    } catch {
      // Not kept: the next call asks the backend again.
      this.required = null;
      return { status: 'unknown', formAvailable: false };
    }
    if (!required) return { status: 'notRequired', formAvailable: true };
    return { status: this.choice === null ? 'required' : 'obtained', formAvailable: true };
  }

  /**
   * Puts the form on screen (once, however often it is asked for) and resolves; the choice is
   * stored when the user taps it. Rejects when there is no page to draw on.
   */
  async showConsentForm(): Promise<void> {
    if (this.formUp) return;
    this.formUp = true;
    try {
      this.takeDownForm = await this.presentForm((choice) => {
        this.madeChoice = choice;
        try {
          this.storage.setItem(CHOICE_KEY, choice);
        } catch {
          // A blocked store keeps the choice for this launch only; the next launch asks again.
        }
        this.takeDownForm?.();
        this.takeDownForm = null;
        this.formUp = false;
      });
    } catch (error) {
      this.formUp = false;
      throw error;
    }
  }
}

function safeRead(storage: StringStore, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}
