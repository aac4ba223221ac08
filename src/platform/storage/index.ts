import { platformFacts } from '../device.ts';
import { browserCredentialStore } from './credentials.web.ts';
import { phoneCredentialStore } from './credentials.native.ts';
import { browserDocumentFile } from './documentFile.web.ts';
import { phoneDocumentFile } from './documentFile.native.ts';
import { platformPreferenceStore } from './preferenceStore.ts';
import { preferencesOver } from './preferences.ts';
import { QuellDocumentStore } from './quellStore.ts';
import type { CredentialStore, Preferences, QuellStore } from './types.ts';

export type { CredentialStore, DocumentFile, KeyValueStore, Preferences, QuellStore } from './types.ts';

let quell: QuellStore | undefined;
let prefs: Preferences | undefined;

const onPhone = (): boolean => !platformFacts().isWeb;

/** The app's one "quell" store, opened on first use and kept for the run. */
export function quellStore(): QuellStore {
  quell ??= new QuellDocumentStore(onPhone() ? phoneDocumentFile : browserDocumentFile);
  return quell;
}

/** The shared preferences. */
export function preferences(): Promise<Preferences> {
  prefs ??= preferencesOver(platformPreferenceStore);
  return Promise.resolve(prefs);
}

const credentials = (): CredentialStore => (onPhone() ? phoneCredentialStore : browserCredentialStore);

/** The protected credential store of the platform the app runs on. */
export const credentialStore: CredentialStore = {
  get: (name) => credentials().get(name),
  set: (name, value) => credentials().set(name, value),
  remove: (name) => credentials().remove(name),
};
