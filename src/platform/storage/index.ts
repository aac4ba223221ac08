import { platformFacts } from '../device.ts';
import { browserCredentialStore } from './credentials.web.ts';
import { phoneCredentialStore } from './credentials.native.ts';
import { browserBookmarkRecords } from './bookmarkRecords.web.ts';
import { phoneBookmarkRecords } from './bookmarkRecords.native.ts';
import { browserDocumentFile } from './documentFile.web.ts';
import { phoneDocumentFile } from './documentFile.native.ts';
import { platformPreferenceStore } from './preferenceStore.ts';
import { preferencesOver } from './preferences.ts';
import { QuellDocumentStore } from './quellStore.ts';
import type { BookmarkRecords, CredentialStore, Preferences, QuellStore } from './types.ts';

export type {
  BookmarkRecord,
  BookmarkRecords,
  CredentialStore,
  DocumentFile,
  KeyValueStore,
  Preferences,
  QuellStore,
} from './types.ts';

let quell: QuellStore | undefined;
let prefs: Preferences | undefined;

const onPhone = (): boolean => !platformFacts().isWeb;

/** The app's one "quell" store, opened on first use and kept for the run. */
export function quellStore(): QuellStore {
  quell ??= new QuellDocumentStore(onPhone() ? phoneDocumentFile : browserDocumentFile);
  return quell;
}

/** The bookmark records of the platform the app runs on. */
export function bookmarkRecords(): BookmarkRecords {
  return onPhone() ? phoneBookmarkRecords : browserBookmarkRecords;
}

/** How long the start waits for a store before it goes on without what the store holds. */
export const kStoreAnswerBoundMs = 5_000;

/** The store's answer, or `late` when it has not answered within the bound (a store held or stalled). */
export function answerWithinBound<T>(answer: Promise<T>, late: T, boundMs = kStoreAnswerBoundMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late), boundMs);
  });
  return Promise.race([answer, bound]).finally(() => clearTimeout(timer));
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
