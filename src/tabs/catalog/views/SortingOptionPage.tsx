import { useText } from '#/core/i18n';
import { SortOption, sortOptionTextKey } from '#/domain/mods/SortOption';
import type { TextKey } from '#/generated';
import { ScrollControllerButton } from '#/views/buttons/ScrollControllerButton';
import { labelText } from '#/views/texts/labelText';
import { SortGreedRadioListItem } from './SortGreedRadioListItem';
import styles from './SortingOptionPage.module.css';

export interface SortingOptionPageProps {
  sortOption: SortOption;
  onSelect: (option: SortOption) => void;
}

/** The orders in their enumeration order. */
const SORT_OPTIONS: readonly SortOption[] = Object.values(SortOption);

/** The sorting sheet's content: its handle, the title "Sorting" and one row per sort order. */
export function SortingOptionPage({ sortOption, onSelect }: SortingOptionPageProps) {
  const text = useText();
  return (
    <div className={styles.page}>
      <ScrollControllerButton />
      <h2 className={styles.title} id="sorting-title">
        {text('sort_title')}
      </h2>
      <div role="radiogroup" aria-labelledby="sorting-title">
        {SORT_OPTIONS.map((option, position) => (
          <SortGreedRadioListItem
            key={option}
            position={position}
            label={text(sortLabelKey(option))}
            isCurrent={option === sortOption}
            onTap={(tapped) => onSelect(SORT_OPTIONS[tapped])}
          />
        ))}
      </div>
    </div>
  );
}

/** The localised label of a sort order. */
SortingOptionPage.resolveSortingName = (option: SortOption): string => labelText(sortLabelKey(option));

/** The text key of an order's label; the domain keeps it as a plain text. */
function sortLabelKey(option: SortOption): TextKey {
  return sortOptionTextKey[option] as TextKey;
}
