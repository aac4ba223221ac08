import { credentialStore, type CredentialStore } from '../platform/storage/index.ts';
import { logger } from '../kit/logger.ts';

const log = logger('jwtToken');

const jwtTokenKey = 'jwtToken';

/** Keeps the post-creation token in the protected credential store, replacing any earlier one. */
export async function saveJwtAuthToken(
  token: string,
  store: CredentialStore = credentialStore,
): Promise<void> {
  try {
    await store.set(jwtTokenKey, token);
  } catch (error) {
    log.warn('saveJwtAuthToken', error);
  }
}

/** Forgets the stored token, so that the next user never posts with the previous user's. */
export async function removeJwtAuthToken(store: CredentialStore = credentialStore): Promise<void> {
  try {
    await store.remove(jwtTokenKey);
  } catch (error) {
    log.warn('removeJwtAuthToken', error);
  }
}

/** The stored token; undefined when none was ever stored, "" when the credential store cannot be read. */
export async function getJwtAuthToken(store: CredentialStore = credentialStore): Promise<string | undefined> {
  try {
    return (await store.get(jwtTokenKey)) ?? undefined;
  } catch (error) {
    log.warn('getJwtAuthToken', error);
    return '';
  }
}
