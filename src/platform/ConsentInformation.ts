export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** The advertising-consent service. */
export interface ConsentInformation {
  /** Refreshes and answers the current status; never rejects (answers "unknown" on failure). */
  requestConsentInfo(): Promise<{ status: ConsentStatus; formAvailable: boolean }>;
  /**
   * Shows the consent form. Resolves once the form is on screen; the status changes when the user
   * has decided, and callers poll `requestConsentInfo` for it.
   */
  showConsentForm(): Promise<void>;
}
