import { type UIEvent, useState } from 'react';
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

/**
 * The installation steps, 228 high: a `ModGifCard` per step, and under them a dot per step that
 * shows which one is in sight.
 */
export function InstructionStrip({ set, onOpen }: InstructionStripProps) {
  const t = useText();
  const [inSight, setInSight] = useState(0);
  if (set.images.length === 0) return <p className={styles.none}>{NO_STEPS_TEXT}</p>;
  const onScroll = (event: UIEvent<HTMLOListElement>) => {
    const strip = event.currentTarget;
    const card = strip.firstElementChild as HTMLElement | null;
    if (!card) return;
    // The last card can only come to the strip's end: at the end of the scroll, it is the one in sight.
    const atEnd = strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1;
    const step = card.offsetWidth + Number.parseFloat(getComputedStyle(strip).columnGap || '0');
    setInSight(atEnd ? set.images.length - 1 : Math.round(strip.scrollLeft / step));
  };
  return (
    <div className={styles.steps}>
      <ol className={styles.strip} aria-label={t('mod_download_how_title')} onScroll={onScroll}>
        {set.images.map((image, index) => (
          <ModGifCard
            key={image}
            image={image}
            step={t(set.texts[index])}
            onOpen={() => onOpen(set.images, index)}
          />
        ))}
      </ol>
      <div className={styles.dots} role="img" aria-label={`Step ${inSight + 1} of ${set.images.length}`}>
        {set.images.map((image, index) => (
          <span key={image} className={index === inSight ? `${styles.dot} ${styles.current}` : styles.dot} />
        ))}
      </div>
    </div>
  );
}

/** One step: its 320 × 180 picture (narrower on a small phone), which opens full screen, and its text. */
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
