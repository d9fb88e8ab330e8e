import { useEffect, useRef } from 'react';
import '../viewTheme.css';
import styles from './TabBar.module.css';

export interface TabBarTab {
  /** Stable name of the tab, also its element ids' stem. */
  readonly key: string;
  readonly label: string;
  /** Drawn green; otherwise dimmed. */
  readonly active: boolean;
}

export interface TabBarProps {
  tabs: readonly TabBarTab[];
  selected: number;
  onTap: (index: number) => void;
  /** The accessible name of the tab list. */
  label: string;
  /** Prefix of the tabs' and panes' ids, unique on the page. */
  idPrefix: string;
}

/** A row of tab labels that scrolls sideways, the selected one underlined and kept in sight. */
export function TabBar({ tabs, selected, onTap, label, idPrefix }: TabBarProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  return (
    <div className={styles.bar} role="tablist" aria-label={label} ref={row}>
      {tabs.map((tab, index) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          id={tabId(idPrefix, tab.key)}
          aria-selected={index === selected}
          aria-controls={paneId(idPrefix, tab.key)}
          tabIndex={index === selected ? 0 : -1}
          className={`${styles.tab} ${tab.active ? styles.active : ''} ${index === selected ? styles.selected : ''}`}
          onClick={() => onTap(index)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

export function tabId(prefix: string, key: string): string {
  return `${prefix}-tab-${key}`;
}

export function paneId(prefix: string, key: string): string {
  return `${prefix}-pane-${key}`;
}
