import styles from './DownloadsTabBar.module.css';

export interface DownloadsTab {
  readonly key: string;
  readonly label: string;
  /** Whether the tab's list is known to be empty: its label is greyed. */
  readonly empty: boolean;
}

export interface DownloadsTabBarProps {
  tabs: readonly DownloadsTab[];
  selected: number;
  onTap: (index: number) => void;
}

/** The downloads page's tabs: green labels for lists that have entries, the selected one underlined. */
export function DownloadsTabBar({ tabs, selected, onTap }: DownloadsTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          id={`downloads-tab-${tab.key}`}
          aria-controls={`downloads-panel-${tab.key}`}
          aria-selected={index === selected}
          className={`${styles.tab} ${tab.empty ? styles.empty : ''}`}
          onClick={() => onTap(index)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
