import { NetworkImage } from '#/views/images/NetworkImage';
import { NO_PICTURES_TEXT } from '../downloadTexts';
import styles from './ImageStrip.module.css';

export interface ImageStripProps {
  images: readonly string[];
  /** What the pictures show, for screen readers: "Cozy Kitchen Set, picture 2". */
  label: string;
  /** Instruction pictures: drawn smaller on a dark card. */
  instructions?: boolean;
  onOpen: (image: string, index: number) => void;
}

/** A horizontal strip of picture cards, 200 high; a tap opens the picture full screen. */
export function ImageStrip({ images, label, instructions = false, onOpen }: ImageStripProps) {
  if (images.length === 0) {
    return (
      <div className={styles.none} role="img" aria-label={NO_PICTURES_TEXT}>
        {NO_PICTURES_TEXT}
      </div>
    );
  }
  return (
    <ul className={styles.strip} aria-label={label}>
      {images.map((image, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice
        <li key={index} className={styles.item}>
          {instructions ? (
            <ModInstructionsCard
              image={image}
              label={`${label} ${index + 1}`}
              onOpen={() => onOpen(image, index)}
            />
          ) : (
            <ModImageCard image={image} label={`${label} ${index + 1}`} onOpen={() => onOpen(image, index)} />
          )}
        </li>
      ))}
    </ul>
  );
}

interface CardProps {
  image: string;
  label: string;
  onOpen: () => void;
}

/** One picture of an item, 280 × 200 with rounded corners. */
export function ModImageCard({ image, label, onOpen }: CardProps) {
  return (
    <button type="button" className={styles.card} aria-label={label} onClick={onOpen}>
      <NetworkImage src={image} className={styles.picture} />
    </button>
  );
}

/** One picture of a mod's features, drawn at 248 × 168 on a dark 280 × 200 card. */
export function ModInstructionsCard({ image, label, onOpen }: CardProps) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.instructions}`}
      aria-label={label}
      onClick={onOpen}
    >
      <NetworkImage src={image} className={styles.instructionsPicture} />
    </button>
  );
}
