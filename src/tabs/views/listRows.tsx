import type { ReactNode } from 'react';
import type { ListRow } from '#/views/lists/RowList';

/** The space between two cards of a content list. */
export const CARD_GAP = 16;
/** The height of a list ad's box with its margins. */
export const AD_ROW_HEIGHT = 244;
/** A green-button card's height: its 116 picture and the title, description and button below. */
export const GREEN_CARD_HEIGHT = 224;
/** A content card's height: its 116 picture, the title row and the rating and size row. */
export const CONTENT_CARD_HEIGHT = 188;

/** One inset row per item, `CARD_GAP` apart, keyed by the item's id and its place. */
export function cardRows<T extends { getId(): string }>(
  items: readonly T[],
  estimate: number,
  render: (item: T, index: number) => ReactNode,
  keyPrefix = 'item',
): ListRow[] {
  return items.map((item, index) => ({
    // An item listed twice (in two categories) needs a key of its own each time.
    key: `${keyPrefix}:${index}:${item.getId()}`,
    estimate,
    gapAfter: index === items.length - 1 ? 0 : CARD_GAP,
    inset: true,
    render: () => render(item, index),
  }));
}

/**
 * The rows with an ad in place of the gap between the first two; unchanged when there is no ad
 * or no second row, so a one-item list shows none.
 */
export function withAdAfterFirst(rows: readonly ListRow[], ad: ReactNode | null): readonly ListRow[] {
  if (ad === null || rows.length < 2) return rows;
  const [first, ...rest] = rows;
  return [
    { ...first, gapAfter: 0 },
    { key: 'ad', estimate: AD_ROW_HEIGHT, gapAfter: 0, inset: true, render: () => ad },
    ...rest,
  ];
}
