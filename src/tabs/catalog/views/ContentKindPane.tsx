import type { ReactNode } from 'react';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { cardRows, GREEN_CARD_HEIGHT, withAdAfterFirst } from '#/tabs/views/listRows';
import { GreenButtonContentCard } from '#/views/cards/GreenButtonContentCard';
import { RowList } from '#/views/lists/RowList';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import styles from './CatalogPanes.module.css';
import { CategoryChips, type Chip } from './CategoryChips';

// The text tables hold no texts for these empty states; these fixed labels are shown instead.
export const NO_CATEGORIES_TEXT = 'Nothing here yet. New content is on its way.';
export const EMPTY_CATEGORY_TEXT = 'This category has nothing in it yet.';

export interface ContentKindPaneProps {
  /** The kind's name, for the chips' and the list's accessible names. */
  kindLabel: string;
  chips: readonly Chip[];
  selectedChip: string;
  onChip: (index: number) => void;
  /** The selected category's items, in the order to show. */
  items: readonly VoxelContent[];
  /** The ad that takes the place of the gap after the first item, if any. */
  ad: ReactNode | null;
  onOpen: (item: VoxelContent, index: number) => void;
}

/** The Addons, Maps or Textures tab: the category chips over the selected category's cards. */
export function ContentKindPane({
  kindLabel,
  chips,
  selectedChip,
  onChip,
  items,
  ad,
  onOpen,
}: ContentKindPaneProps) {
  if (chips.length === 0) return <ScreenStatus kind="empty" text={NO_CATEGORIES_TEXT} />;
  const rows = withAdAfterFirst(
    cardRows(items, GREEN_CARD_HEIGHT, (item, index) => (
      <GreenButtonContentCard item={item} onTap={() => onOpen(item, index)} />
    )),
    ad,
  );
  return (
    <>
      <CategoryChips chips={chips} selected={selectedChip} onTap={onChip} label={kindLabel} />
      <div className={styles.content}>
        {items.length === 0 ? (
          <ScreenStatus kind="empty" text={EMPTY_CATEGORY_TEXT} />
        ) : (
          <RowList key={selectedChip} rows={rows} label={kindLabel} paddingStart={8} />
        )}
      </div>
    </>
  );
}
