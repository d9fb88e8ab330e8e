import { type KeyboardEvent, useEffect, useRef } from 'react';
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

/** The tab a key moves to from `current`, or none for a key the tab list does not take. */
function tabForKey(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A row of tab labels that scrolls sideways, the selected one underlined and kept in sight. The
 * selected tab is the one in the focus order; the arrow keys, Home and End move between tabs.
 */
export function TabBar({ tabs, selected, onTap, label, idPrefix }: TabBarProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  const onKeyDown = (event: KeyboardEvent) => {
    const next = tabForKey(event.key, selected, tabs.length);
    if (next === undefined) return;
    event.preventDefault();
    onTap(next);
    (row.current?.children[next] as HTMLElement | undefined)?.focus();
  };
  return (
    <div className={styles.bar} role="tablist" aria-label={label} ref={row} onKeyDown={onKeyDown}>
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
