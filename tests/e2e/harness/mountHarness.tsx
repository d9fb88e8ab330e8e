import { type ReactNode, StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { createI18n, LocalizationProvider } from '../../../src/core/i18n';
import { installSystemBack, ModalRoute, Navigator, NavigatorView, PageRoute } from '../../../src/core/routes';
import '../../../src/theme/tokens.css';
import styles from './harness.module.css';

/** What a harness page records, in order, so a test can read what ran and when. */
export class EventLog {
  private entries: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly navigator: Navigator) {}

  /** Records `name` with the number of dialogs open at that moment. */
  readonly record = (name: string): void => {
    const open = this.navigator.stack.filter((route) => route instanceof ModalRoute).length;
    this.entries = [...this.entries, `${name} · ${open} open`];
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.entries;
}

/** The list of recorded events, named "Events" for tests. */
export function EventList({ log }: { log: EventLog }) {
  const entries = useSyncExternalStore(log.subscribe, log.snapshot);
  return (
    <ol className={styles.events} aria-label="Events">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are only ever appended
        <li key={index}>{entry}</li>
      ))}
    </ol>
  );
}

export interface HarnessContext {
  navigator: Navigator;
  log: EventLog;
}

/**
 * Draws `home` as the first page of a root navigator inside the app's localisation, with the
 * browser's back button as the system back action, as the app does.
 */
export function mountHarness(home: (context: HarnessContext) => ReactNode): HarnessContext {
  const i18n = createI18n(['en-US']);
  // The page is built at the first render, after both exist.
  const navigator: Navigator = new Navigator(new PageRoute(() => home({ navigator, log })));
  const log = new EventLog(navigator);
  installSystemBack(navigator);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <LocalizationProvider i18n={i18n}>
        <NavigatorView navigator={navigator} />
      </LocalizationProvider>
    </StrictMode>,
  );
  return { navigator, log };
}

export { styles as harnessStyles };
