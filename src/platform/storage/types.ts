/** The "quell" document store: one JSON object of entries, written whole on every change. */
export interface QuellStore {
  /** True once the stored document has been read (an empty store when there is none); false when it cannot be read. */
  readonly ready: Promise<boolean>;
  /** True when the stored document could not be parsed, so saved entries are missing; its text is kept aside. */
  readonly damaged: boolean;
  /** A copy of the entry's value, or undefined; only meaningful once ready. */
  getItem(key: string): unknown;
  /** Replaces the entry and writes the document; writes land in the order they were issued. */
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Replaces the entry with `next` of its value as stored now (another tab may have changed it); gives the new value. */
  update(key: string, next: (current: unknown) => unknown): Promise<unknown>;
}

/** Where the store's document text lives: IndexedDB in the browser, a file in the app's data folder on phones. */
export interface DocumentFile {
  /** The stored text, or undefined when nothing was ever written. */
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
  /** Runs a read and the write after it without another tab's write in between, where tabs exist. */
  exclusive?<T>(task: () => Promise<T>): Promise<T>;
}

/** A plain text key-value store, the ground under the preferences. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app's preferences by type; a value of another type, or an unreadable one, reads as undefined. */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected storage for credentials (the session cookie, the post-creation token); never the plain store. */
export type CredentialStore = KeyValueStore;

/** One stored bookmark without its body. */
export interface BookmarkRecord {
  /** The post's id: one record per post. */
  readonly id: number;
  /** Smaller first: the order the bookmarks were made in. */
  readonly order: number;
  /** The post's stored form without its body; fields the app does not know are kept. */
  readonly entry: Record<string, unknown>;
}

/**
 * The bookmarks, one record per post and each body apart, so that a change writes one bookmark whatever
 * the count, and the list is read without the bodies.
 */
export interface BookmarkRecords {
  /** Every record in the order made, and how many stored records could not be read. */
  list(): Promise<{ records: BookmarkRecord[]; unreadable: number }>;
  body(id: number): Promise<string | undefined>;
  put(record: BookmarkRecord, body: string | undefined): Promise<void>;
  remove(id: number): Promise<void>;
  clear(): Promise<void>;
}
