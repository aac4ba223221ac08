import { pushTokenSource } from '../../platform/messaging.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('firebaseCloudMessagingWrapper');

/** Starts Firebase Cloud Messaging and asks for the device's push token; nothing is done with the token yet. */
export class FirebaseCloudMessagingWrapper {
  /** Returns at once; the request is best-effort and its failure changes nothing. */
  init(): void {
    pushTokenSource()
      .requestToken()
      // The token itself is never logged; the failure's text carries none.
      .catch((error: unknown) =>
        log.debug(`[FCM] no push token: ${error instanceof Error ? error.message : 'error'}`),
      );
  }
}
