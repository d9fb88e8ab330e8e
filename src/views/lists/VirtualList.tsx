import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import styles from './VirtualList.module.css';

export interface VirtualListProps {
  count: number;
  /** A stable key of the row at `index` (an item's id, "ad"). */
  rowKey: (index: number) => string | number;
  /** The row's expected height with its gap, used until it is measured. */
  estimateSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  /** Space before the first row and after the last. */
  paddingStart?: number;
  paddingEnd?: number;
  /** The accessible name of the list. */
  label?: string;
}

/**
 * A vertical list that scrolls by itself and draws only the rows in and near sight, so a category
 * of thousands of items keeps a few dozen cards in the page. Rows are measured as drawn; the
 * scroll position stays while the list is covered by a pushed screen.
 */
export function VirtualList({
  count,
  rowKey,
  estimateSize,
  renderRow,
  paddingStart = 0,
  paddingEnd = 0,
  label,
}: VirtualListProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroll.current,
    estimateSize,
    getItemKey: rowKey,
    overscan: 3,
    paddingStart,
    paddingEnd,
  });
  return (
    <div className={styles.scroll} ref={scroll}>
      <ul className={styles.sizer} style={{ height: virtualizer.getTotalSize() }} aria-label={label}>
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            className={styles.row}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(row.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
