import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import styles from './FavoriteButton.module.css';

export interface FavoriteButtonProps {
  isFavorite: boolean;
  onClick: () => void;
  className?: string;
}

/**
 * The heart of a card: a 20 × 20 icon in a 44 × 44 tap box of its own, pressed when the item is
 * among the user's favorites. It only runs its own action, never the card's.
 */
export function FavoriteButton({ isFavorite, onClick, className }: FavoriteButtonProps) {
  return (
    <button
      type="button"
      className={[styles.favorite, isFavorite ? styles.selected : '', className].filter(Boolean).join(' ')}
      aria-label="Favorite"
      aria-pressed={isFavorite}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
    >
      <SvgIcon asset={isFavorite ? 'icons/ic_favorite_selected.svg' : 'icons/ic_favorite.svg'} size={20} />
    </button>
  );
}
