import { initializeFirebase } from '../platform/firebaseApp.ts';
import { systemChrome, type SystemChrome } from '../platform/systemChrome.ts';
import { logger } from '../kit/logger.ts';

const log = logger('startApp');

export interface StartDeps {
  readonly initializeFirebase: () => Promise<void>;
  readonly chrome: SystemChrome;
}

const defaultDeps = (): StartDeps => ({ initializeFirebase, chrome: systemChrome() });

/**
 * Firebase and the system bars, then the root application, while the portrait lock is asked for. Each of these is
 * best-effort: a browser that refuses one (or a build without Firebase) still gets the app.
 */
export async function startApp(runApp: () => void, deps: StartDeps = defaultDeps()): Promise<void> {
  try {
    await deps.initializeFirebase();
  } catch (error) {
    log.warn('[Start] Firebase', error);
  }
  deps.chrome.transparentBarsWithDarkIcons();
  // The lock is not awaited: the first frame would wait a round trip for the plug-in's code.
  Promise.resolve()
    .then(() => deps.chrome.lockPortrait())
    .catch((error: unknown) => log.warn('[Start] orientation lock', error));
  runApp();
}
