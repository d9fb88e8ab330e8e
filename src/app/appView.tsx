import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ServiceRegistry } from '../core/registry';
import { App } from './App';
import { AppErrorBoundary } from './AppErrorBoundary';
import type { StartedApp } from './startUp';

/** Draws the root view over index.html's start screen, which it takes the place of. */
export function showApp(element: HTMLElement, started: StartedApp): void {
  createRoot(element).render(
    <StrictMode>
      <AppErrorBoundary crashlytics={started.objects.platform.crashlytics}>
        <ServiceRegistry registry={started.registry}>{App.withBloc(started.i18n)}</ServiceRegistry>
      </AppErrorBoundary>
    </StrictMode>,
  );
}
