import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartScreen } from './app/StartScreen';
import { createI18n, LocalizationProvider } from './core/i18n';
import './theme/tokens.css';

const i18n = createI18n(navigator.languages);

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <LocalizationProvider i18n={i18n}>
      <StartScreen />
    </LocalizationProvider>
  </StrictMode>,
);
