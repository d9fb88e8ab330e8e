import retryStyles from '../views/status/RetryButton.module.css';
import { RETRY_LABEL } from '../views/status/statusTexts';
import styles from './AppErrorBoundary.module.css';

/**
 * Says that the app could not start, with a button that loads the page again: drawn without React,
 * so it also shows when the views themselves could not be loaded.
 */
export function showStartFailure(element: HTMLElement): void {
  const screen = document.createElement('main');
  screen.className = styles.screen;
  screen.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.className = styles.title;
  title.textContent = 'Voxelbay could not start';
  const body = document.createElement('p');
  body.className = styles.body;
  body.textContent = 'Check your connection and try again.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = retryStyles.retry;
  retry.textContent = RETRY_LABEL;
  retry.addEventListener('click', () => window.location.reload());
  screen.append(title, body, retry);
  element.replaceChildren(screen);
}
