import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/theme/textDirection.css';
import './common/theme/accessibility.css';
import { Configurations } from './common/config/configurations.ts';
import { environment } from './env/env.ts';
import { settingProblem, settings } from './env/settings.ts';
import { setRequestTimeout } from './platform/http.ts';
import { guardUncaughtErrors } from './app/guardedZone.ts';
import { startApp } from './app/startApp.ts';
import { startAtRoot } from './app/startAtRoot.ts';
import { App } from './app/App.tsx';

const root = document.getElementById('root');
if (root) {
  try {
    if (settingProblem) throw settingProblem;
    // A value of the wrong kind in the built-in configuration stops start-up here.
    Configurations.setConfigurationValues(environment);
    setRequestTimeout(settings.requestTimeoutMs);
    guardUncaughtErrors(import.meta.env.PROD);
    startAtRoot();
    void startApp(() => {
      createRoot(root).render(
        <StrictMode>
          <App />
        </StrictMode>,
      );
    });
  } catch (error) {
    // Written before any catalogue could load, in English on a page that may be in another language.
    root.lang = 'en';
    root.textContent = `Tembrel cannot start: ${error instanceof Error ? error.message : String(error)}`;
    throw error;
  }
}
