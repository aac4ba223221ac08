import { analytics as appAnalytics, type Analytics } from '../platform/analytics.ts';
import type { Navigation } from '../common/navigation/navigation.ts';
import { isNamedRoute } from './routeNames.ts';
import { logger } from '../kit/logger.ts';

const log = logger('analyticsObserver');

/** Reports a screen view named after each named route of the route table shown; other pages are not reported. */
export function observeScreenViews(
  navigation: Navigation,
  analytics: () => Analytics = appAnalytics,
): () => void {
  return navigation.observe(({ name }) => {
    if (name === undefined || !isNamedRoute(name)) return;
    analytics()
      .logScreenView(name)
      .catch((error: unknown) => log.warn('[Analytics]', error));
  });
}
