import { useEffect, useRef } from 'react';
import { animateScrollLeft, easeInOutCubic } from '#/views/pager/animateScroll';
import styles from './CategoryChips.module.css';

export interface Chip {
  readonly key: string;
  readonly label: string;
}

export interface CategoryChipsProps {
  chips: readonly Chip[];
  /** The key of the selected chip. */
  selected: string;
  /** A tap on a chip, the selected one too. */
  onTap: (index: number) => void;
  /** The accessible name of the row. */
  label: string;
}

/** Where a tapped chip's leading edge comes to rest, as a share of the row's width. */
const TAPPED_CHIP_AT = 0.33;
const SCROLL_MS = 1000;

/**
 * The row of category chips, the selected one filled green. A tapped chip glides to a third of
 * the row's width; the space after the last chip lets it get there too.
 */
export function CategoryChips({ chips, selected, onTap, label }: CategoryChipsProps) {
  const row = useRef<HTMLFieldSetElement>(null);
  const stopGlide = useRef<(() => void) | null>(null);
  useEffect(() => () => stopGlide.current?.(), []);

  const glideTo = (chip: HTMLElement) => {
    const element = row.current;
    if (!element) return;
    const end = element.scrollWidth - element.clientWidth;
    const target = Math.min(end, Math.max(0, chip.offsetLeft - TAPPED_CHIP_AT * element.clientWidth));
    stopGlide.current?.();
    stopGlide.current = animateScrollLeft(element, target, SCROLL_MS, easeInOutCubic, () => {
      stopGlide.current = null;
    });
  };

  return (
    <fieldset className={styles.row} ref={row} aria-label={label}>
      {chips.map((chip, index) => (
        <button
          key={chip.key}
          type="button"
          className={`${styles.chip} ${chip.key === selected ? styles.selected : ''}`}
          aria-pressed={chip.key === selected}
          onClick={(event) => {
            glideTo(event.currentTarget);
            onTap(index);
          }}
        >
          <span className={styles.pill}>{chip.label}</span>
        </button>
      ))}
    </fieldset>
  );
}
