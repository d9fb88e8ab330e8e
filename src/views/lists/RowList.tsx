import type { ReactNode } from 'react';
import styles from './RowList.module.css';
import { VirtualList } from './VirtualList';

/** One entry of a `RowList`: a card, an ad, a header. */
export interface ListRow {
  readonly key: string;
  /** The expected height, without the gap after it. */
  readonly estimate: number;
  /** The space after the row. */
  readonly gapAfter: number;
  /** Keeps 16 from the screen's edges (cards); otherwise the row spans the whole width. */
  readonly inset?: boolean;
  readonly render: () => ReactNode;
}

export interface RowListProps {
  rows: readonly ListRow[];
  label?: string;
  paddingStart?: number;
  paddingEnd?: number;
}

/** A virtualised column of rows, each followed by its own gap. */
export function RowList({ rows, label, paddingStart = 0, paddingEnd = 16 }: RowListProps) {
  return (
    <VirtualList
      count={rows.length}
      rowKey={(index) => rows[index].key}
      estimateSize={(index) => rows[index].estimate + rows[index].gapAfter}
      renderRow={(index) => {
        const row = rows[index];
        return (
          <div className={row.inset ? styles.inset : undefined} style={{ paddingBottom: row.gapAfter }}>
            {row.render()}
          </div>
        );
      }}
      paddingStart={paddingStart}
      paddingEnd={paddingEnd}
      label={label}
    />
  );
}
