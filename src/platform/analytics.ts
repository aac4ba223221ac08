import type { FirebaseOptions } from 'firebase/app';
import { firebaseWebOptions } from './auth/settings.ts';
import { logger } from '../kit/logger.ts';

const log = logger('analytics');

/** Screen views for analytics. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

/** Firebase Analytics through the JS SDK, loaded on the first view so it stays out of the start-up bundle. */
export function firebaseAnalytics(options: FirebaseOptions) {
  let loading: Promise<(screenName: string) => void> | undefined;
  const load = async () => {
    const [{ getApps, initializeApp }, { getAnalytics, isSupported, logEvent }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) throw new Error('Firebase Analytics is not supported here');
    const analytics = getAnalytics(getApps()[0] ?? initializeApp(options));
    return (screenName: string) =>
      logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  };
  return {
    async logScreenView(screenName) {
      loading ??= load();
      (await loading)(screenName);
    },
  } satisfies Analytics;
}

/** Without a Firebase configuration the views are only written to the log. */
export const loggingAnalytics = {
  logScreenView(screenName) {
    log.debug(`[Analytics] screen view ${screenName}`);
    return Promise.resolve();
  },
} satisfies Analytics;

/** Test double that keeps the reported names. */
export function recordingAnalytics() {
  const screens: string[] = [];
  return {
    screens,
    logScreenView(screenName: string) {
      screens.push(screenName);
      return Promise.resolve();
    },
  } satisfies Analytics & { screens: string[] };
}

let chosen: Analytics | undefined;

/** The one analytics instance, created on first use. */
export function analytics(): Analytics {
  if (!chosen) {
    const options = firebaseWebOptions();
    chosen = options ? firebaseAnalytics(options) : loggingAnalytics;
  }
  return chosen;
}

/** Tests only: report to this instance from now on; undefined returns to the configured one. */
export function overrideAnalytics(next: Analytics | undefined): void {
  chosen = next;
}
