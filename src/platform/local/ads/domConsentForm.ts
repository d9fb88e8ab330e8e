import type { ConsentFormPresenter } from '../LocalConsentInformation';

/**
 * Draws the consent form over the page of `doc` (the current page by default), its code loaded
 * when the form is first asked for.
 */
export function domConsentForm(doc?: Document): ConsentFormPresenter {
  return async (onChoice) => {
    const { presentConsentForm } = await import('./presentConsentForm');
    return presentConsentForm(onChoice, doc ?? globalThis.document);
  };
}
