import { installGlobalErrorHandlers } from './app/globalErrors';
import { lockPortrait } from './app/orientation';
import { showStartFailure } from './app/startFailure';
import { startUp } from './app/startUp';
import { config } from './config';
import type { Crashlytics } from './platform/Crashlytics';
import { createBrowserPlatform } from './platform/local/createBrowserPlatform';
import './theme/tokens.css';

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element');

let crashlytics: Crashlytics | null = null;
installGlobalErrorHandlers(() => crashlytics);

// The views (React and the screens) load while start-up brings the platform up and makes its first
// requests; until they are drawn, index.html's start screen is on screen.
const views = import('./app/appView');

startUp({
  locales: navigator.languages,
  platform: () => createBrowserPlatform(config.backendUrl, { sdkInt: config.sdkInt }),
  onCrashlytics: (service) => {
    crashlytics = service;
  },
  lockPortrait,
})
  .then(async (started) => (await views).showApp(element, started))
  .catch(() => showStartFailure(element));
