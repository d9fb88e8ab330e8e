import type { ConsentFormPresenter } from '../LocalConsentInformation';
import { ConsentForm } from './ConsentForm';
import { mountOverlay } from './overlayHost';

/** Draws the consent form over the page of `doc` (the current page by default). */
export function domConsentForm(doc?: Document): ConsentFormPresenter {
  return (onChoice) => mountOverlay(<ConsentForm onChoice={onChoice} />, doc ?? globalThis.document);
}
