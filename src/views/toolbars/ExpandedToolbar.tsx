import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import styles from './Toolbar.module.css';

/** An icon button at the end of a tab screen's top bar. */
export interface ToolbarAction {
  /** The icon's path under public/, e.g. "icons/ic_search.svg". */
  icon: string;
  /** The button's accessible name. */
  label: string;
  onClick: () => void;
}

export interface ExpandedToolbarProps {
  title: string;
  first?: ToolbarAction;
  second?: ToolbarAction;
  /** A tab screen pushed over another one (the catalogue's skins over profile editing) goes back with it. */
  onBack?: () => void;
}

/** The top bar of a tab screen: the title, then up to two icon buttons at the end. */
export function ExpandedToolbar({ title, first, second, onBack }: ExpandedToolbarProps) {
  return (
    <header className={styles.bar}>
      {onBack && (
        <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
          <SvgIcon asset="icons/arrow_back.svg" size={24} />
        </button>
      )}
      <h1 className={`${styles.title} ${styles.tabTitle}`}>{title}</h1>
      {(first || second) && (
        <div className={styles.actions}>
          {first && <ActionButton action={first} />}
          {second && <ActionButton action={second} last />}
        </div>
      )}
    </header>
  );
}

function ActionButton({ action, last = false }: { action: ToolbarAction; last?: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.action} ${last ? styles.last : ''}`}
      aria-label={action.label}
      onClick={action.onClick}
    >
      <SvgIcon asset={action.icon} size={24} />
    </button>
  );
}
