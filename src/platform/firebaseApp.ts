import { firebaseWebOptions } from './auth/settings.ts';
import { platformFacts } from './device.ts';
import { logger } from '../kit/logger.ts';

const log = logger('firebaseApp');

/**
 * Initialises the default Firebase app. Phones initialise it natively from their configuration files;
 * a browser build without a Firebase web configuration runs without Firebase.
 */
export async function initializeFirebase(options = firebaseWebOptions()): Promise<void> {
  if (!platformFacts().isWeb) return;
  if (!options) {
    log.debug('[Firebase] no web configuration: Firebase stays off');
    return;
  }
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(options);
}
