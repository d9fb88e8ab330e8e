import { SvgIcon } from '#/views/icons/SvgIcon';
import styles from './ContentExpandedToolbar.module.css';

export interface ContentExpandedToolbarProps {
  title: string;
  onBack: () => void;
  /** The favourite button; absent (a gift) leaves an empty box. */
  favorite?: { isFavorite: boolean; onClick: () => void };
  /** The share button; absent leaves an empty box. */
  onShare?: () => void;
}

/** The top bar of the details and skin screens: back, the centred title, favourite and share. */
export function ContentExpandedToolbar({ title, onBack, favorite, onShare }: ContentExpandedToolbarProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        <SvgIcon asset="icons/arrow_back.svg" size={24} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>
        {favorite ? (
          <button
            type="button"
            className={`${styles.action} ${favorite.isFavorite ? styles.selected : ''}`}
            aria-label="Favorite"
            aria-pressed={favorite.isFavorite}
            onClick={favorite.onClick}
          >
            <SvgIcon
              asset={favorite.isFavorite ? 'icons/ic_favorite_selected.svg' : 'icons/ic_favorite.svg'}
              size={24}
            />
          </button>
        ) : (
          <span className={styles.empty} />
        )}
        {onShare ? (
          <button type="button" className={styles.action} aria-label="Share" onClick={onShare}>
            <SvgIcon asset="icons/ic_share.svg" size={24} />
          </button>
        ) : (
          <span className={styles.empty} />
        )}
      </div>
    </header>
  );
}
