import { ProgressRing } from '../status/ProgressRing';

/** The circular progress shown while a native ad loads. */
export function AdProgress() {
  return <ProgressRing />;
}
