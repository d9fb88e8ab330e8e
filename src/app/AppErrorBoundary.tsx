import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { Crashlytics } from '../platform/Crashlytics';
import { RetryButton } from '../views/status/RetryButton';
import styles from './AppErrorBoundary.module.css';

// The text tables hold no texts for an unexpected failure; these fixed labels are shown instead.
const TITLE = 'Something went wrong';
const BODY = 'The screen could not be shown. Try again, or restart the app.';

interface Props {
  readonly crashlytics: Crashlytics | null;
  readonly children: ReactNode;
}

/**
 * Catches errors raised while drawing the views below, records them in Crashlytics and shows a
 * view from which the user can draw the tree again.
 */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.crashlytics?.recordUiError(error, info.componentStack ?? undefined);
    } catch {
      // Recording is best effort; the recovery view must still appear.
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailureView title={TITLE} body={BODY} onAction={() => this.setState({ failed: false })} />;
  }
}

/** A full-screen message with one action (start-up's own failure is drawn alike by startFailure.ts). */
function FailureView(props: { title: string; body: string; onAction: () => void }) {
  return (
    <main className={styles.screen} role="alert">
      <h1 className={styles.title}>{props.title}</h1>
      <p className={styles.body}>{props.body}</p>
      <RetryButton onRetry={props.onAction} />
    </main>
  );
}
