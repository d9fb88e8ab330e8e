import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { SkinGrid } from '#/tabs/views/SkinGrid';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import styles from './CatalogPanes.module.css';
import { CategoryChips, type Chip } from './CategoryChips';
import { NO_CATEGORIES_TEXT } from './ContentKindPane';

// The text tables hold no texts for these states; these fixed labels are shown instead.
export const SKINS_FAILED_TEXT = 'The skins could not be loaded.';
export const EMPTY_SKIN_CATEGORY_TEXT = 'No skins in this category yet.';

export interface SkinsPaneProps {
  kindLabel: string;
  /** Undefined while the skins are read. */
  chips: readonly Chip[] | undefined;
  failed: boolean;
  onRetry: () => void;
  selectedChip: string;
  onChip: (index: number) => void;
  skins: readonly VoxelSkin[];
  isFavorite: (skin: VoxelSkin) => boolean;
  onOpen: (skin: VoxelSkin, index: number) => void;
  onFavorite: (skin: VoxelSkin) => void;
}

/** The Skins tab: the skin category chips over a two-column grid of the selected category's skins. */
export function SkinsPane(props: SkinsPaneProps) {
  const { chips, failed, skins } = props;
  if (failed) return <ScreenStatus kind="failed" text={SKINS_FAILED_TEXT} onRetry={props.onRetry} />;
  if (chips === undefined) return <ScreenStatus kind="loading" />;
  if (chips.length === 0) return <ScreenStatus kind="empty" text={NO_CATEGORIES_TEXT} />;
  return (
    <>
      <CategoryChips
        chips={chips}
        selected={props.selectedChip}
        onTap={props.onChip}
        label={props.kindLabel}
      />
      <div className={styles.content}>
        {skins.length === 0 ? (
          <ScreenStatus kind="empty" text={EMPTY_SKIN_CATEGORY_TEXT} />
        ) : (
          <SkinGrid
            skins={skins}
            isFavorite={props.isFavorite}
            onOpen={props.onOpen}
            onFavorite={props.onFavorite}
            label={props.kindLabel}
          />
        )}
      </div>
    </>
  );
}
