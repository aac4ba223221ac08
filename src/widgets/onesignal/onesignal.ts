import type { Navigation } from '../../common/navigation/navigation.ts';
import { kOneSignalKey } from '../../common/config/general.ts';
import { pushService } from '../../platform/push.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('onesignal');

const logFailure = (step: string) => (error: unknown) => log.warn(`[OneSignal] ${step} failed`, error);

/** Starts the push service and opens the post that an opened notification names. */
export class MyOneSignal {
  /** Returns at once; the service's answers are not waited for. */
  oneSignalInit(): void {
    const appId = kOneSignalKey().appID;
    if (typeof appId !== 'string' || appId === '') {
      log.debug('[OneSignal] no "appID" in the push settings: the push service stays off');
      return;
    }
    const push = pushService();
    // The app asks for notification permission itself, from its settings.
    push.initialize({ appId, promptForPermission: false }).catch(logFailure('initialisation'));
    push.displayNotificationsInFocus().catch(logFailure('in-focus display'));
  }

  /** Opened notifications push the post-by-id screen on this navigator, replacing any earlier handler. */
  navigateToOneSignalItem(navigator: Navigation): void {
    pushService().setNotificationOpenedHandler((notification) => {
      log.debug(notification.json.replaceAll('\\n', '\n'));
      const { title = '', body = '' } = notification;
      // The inbox's code comes with the first notification opened, not with the start.
      if (title !== '' || body !== '')
        import('../../models/quellNotification.ts')
          .then(({ addToInbox }) => addToInbox({ title, body }))
          .catch(logFailure('keeping it in the inbox'));
      const id = notification.additionalData.id;
      if (typeof id === 'number' && Number.isInteger(id)) {
        navigator.open('/link', { arguments: { id } });
      }
    });
  }
}
