import type { RefresherEventDetail } from '@ionic/react';
import { useEffect } from 'react';
import { useFirstScreen } from '../../app/index.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('PullToRefresh');

/** The longest the refresher's code waits for an idle moment once the first screen shows. */
const defineIdleWaitMs = 2000;

let defined: Promise<void> | undefined;

// A failed load is tried again by the next page that shows a refresher.
const defineRefresher = () =>
  (defined ??= import('./refresherElements.ts')
    .then(({ defineRefresherElements }) => defineRefresherElements())
    .catch((error: unknown) => {
      defined = undefined;
      log.warn('loading the refresher', error);
    }));

/**
 * Pulling the page down calls `onRefresh`; must be placed inside the page's scrolling content. No first
 * screen is pulled before it shows, so Ionic's refresher is fetched and defined only once it is shown,
 * at an idle moment: until then the elements are empty and take no room.
 */
export function PullToRefresh({
  onRefresh,
}: {
  readonly onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  const firstScreen = useFirstScreen();
  useEffect(() => firstScreen.thenIdle(() => void defineRefresher(), defineIdleWaitMs), [firstScreen]);
  return (
    <ion-refresher slot="fixed" onionRefresh={onRefresh}>
      <ion-refresher-content />
    </ion-refresher>
  );
}
