import { printLog } from '../common/constants/general.ts';
import { analytics as appAnalytics, type Analytics } from '../platform/analytics.ts';
import type { Navigation } from './navigation.ts';

/** Reports a screen view named after each named route shown; pages pushed as components are not reported. */
export function observeScreenViews(
  navigation: Navigation,
  analytics: () => Analytics = appAnalytics,
): () => void {
  return navigation.observe(({ name }) => {
    if (name === undefined) return;
    analytics()
      .logScreenView(name)
      .catch((error: unknown) => printLog(`[Analytics] ${String(error)}`));
  });
}
