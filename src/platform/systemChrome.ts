import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformFacts } from './device.ts';
import { logger } from '../kit/logger.ts';

const log = logger('systemChrome');

/** The system bars and the screen orientation, in the app's terms. */
export interface SystemChrome {
  /** Transparent status and navigation bars with dark icons; every request is best-effort. */
  transparentBarsWithDarkIcons(): void;
  /** Portrait up and down; fails where the platform refuses (most browsers outside full screen). */
  lockPortrait(): Promise<void>;
}

const report = (step: string) => (error: unknown) => log.warn(`[SystemChrome] ${step}`, error);

export const phoneSystemChrome = {
  transparentBarsWithDarkIcons() {
    // Style.Light means dark icons on a light bar.
    StatusBar.setStyle({ style: Style.Light }).catch(report('status-bar icons'));
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch(report('status-bar colour'));
    StatusBar.setOverlaysWebView({ overlay: true }).catch(report('status-bar overlay'));
    // The navigation bar has no Capacitor plugin; Android keeps its own colours there.
  },
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
} satisfies SystemChrome;

export const browserSystemChrome = {
  // A browser owns its bars; there is nothing to colour.
  transparentBarsWithDarkIcons() {},
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
} satisfies SystemChrome;

/** Test double that records what was asked. */
export function recordingSystemChrome(lock: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  return {
    calls,
    transparentBarsWithDarkIcons: () => void calls.push('bars'),
    lockPortrait: () => {
      calls.push('portrait');
      return lock();
    },
  } satisfies SystemChrome & { calls: string[] };
}

export function systemChrome(): SystemChrome {
  return platformFacts().isWeb ? browserSystemChrome : phoneSystemChrome;
}
