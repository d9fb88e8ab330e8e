import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { AppErrorBoundary, FailureView } from './app/AppErrorBoundary';
import { installGlobalErrorHandlers } from './app/globalErrors';
import { lockPortrait } from './app/orientation';
import { startUp } from './app/startUp';
import { config } from './config';
import { ServiceRegistry } from './core/registry';
import type { Crashlytics } from './platform/Crashlytics';
import { createBrowserPlatform } from './platform/local/createBrowserPlatform';
import './theme/tokens.css';

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element');
const root = createRoot(element);

let crashlytics: Crashlytics | null = null;
installGlobalErrorHandlers(() => crashlytics);

startUp({
  locales: navigator.languages,
  platform: () =>
    createBrowserPlatform(config.backendUrl, { sdkInt: config.sdkInt, reviewUrl: config.storePageUrl }),
  onCrashlytics: (service) => {
    crashlytics = service;
  },
  lockPortrait,
}).then(
  ({ registry, i18n }) =>
    root.render(
      <StrictMode>
        <AppErrorBoundary crashlytics={crashlytics}>
          <ServiceRegistry registry={registry}>{App.withBloc(i18n)}</ServiceRegistry>
        </AppErrorBoundary>
      </StrictMode>,
    ),
  () =>
    root.render(
      <FailureView
        title="Voxelbay could not start"
        body="Check your connection and try again."
        action="Try again"
        onAction={() => window.location.reload()}
      />,
    ),
);
