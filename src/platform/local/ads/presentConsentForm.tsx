import type { ConsentChoice } from './ConsentForm';
import { ConsentForm } from './ConsentForm';
import { mountOverlay } from './overlayHost';

/** Draws the consent form over the page of `doc`; loaded by `domConsentForm`. */
export function presentConsentForm(onChoice: (choice: ConsentChoice) => void, doc: Document): () => void {
  return mountOverlay(<ConsentForm onChoice={onChoice} />, doc);
}
