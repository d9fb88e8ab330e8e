import { useText } from '#/core/i18n';
import { assetUrl } from '#/views/icons/assetUrl';
import type { InstructionSet } from '../instructionSets';
import styles from './InstructionStrip.module.css';

// The text tables hold no text for a file without steps; this fixed label is shown instead.
const NO_STEPS_TEXT = 'This file has no installation steps: open it in Minecraft to import it.';

export interface InstructionStripProps {
  set: InstructionSet;
  /** Opens the step pictures full screen at the one tapped. */
  onOpen: (images: readonly string[], index: number) => void;
}

/** The installation steps, 228 high: a `ModGifCard` per step. */
export function InstructionStrip({ set, onOpen }: InstructionStripProps) {
  const t = useText();
  if (set.images.length === 0) return <p className={styles.none}>{NO_STEPS_TEXT}</p>;
  return (
    <ol className={styles.strip} aria-label={t('mod_download_how_title')}>
      {set.images.map((image, index) => (
        <ModGifCard
          key={image}
          image={image}
          step={t(set.texts[index])}
          onOpen={() => onOpen(set.images, index)}
        />
      ))}
    </ol>
  );
}

/** One step: its 320 × 180 picture, which opens full screen, and its text under it. */
export function ModGifCard({ image, step, onOpen }: { image: string; step: string; onOpen: () => void }) {
  return (
    <li className={styles.card}>
      <button type="button" className={styles.picture} aria-label={step} onClick={onOpen}>
        <img src={assetUrl(image)} alt="" loading="lazy" draggable={false} />
      </button>
      <p className={styles.step}>{step}</p>
    </li>
  );
}
