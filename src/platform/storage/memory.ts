/*
 * Keeps what is stored in plain variables and maps, so code written against the storage interfaces
 * runs without IndexedDB or a phone plug-in. Each factory call makes its own state and hands it
 * out beside the methods, so a test can inspect or replace stored values without going through
 * them. The writing methods change that state before they return, so their promises are already
 * resolved.
 */
import { readRecords } from './bookmarkRecords.ts';
import type { BookmarkRecords, DocumentFile, KeyValueStore } from './types.ts';

/** Test double of the document file; `text` is what was last written. */
export function memoryDocumentFile(initial?: string): DocumentFile & { text: string | undefined } {
  // The methods read this same object, so a `text` assigned from outside is what the next `read`
  // gives.
  const file = {
    text: initial,
    read: () => Promise.resolve(file.text),
    write: (text: string) => {
      file.text = text;
      return Promise.resolve();
    },
  };
  return file;
}

/** Test double of a text store (preferences ground, credential store). */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: (key) => Promise.resolve(entries.get(key)),
    set: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
  };
}

/** Test double of the bookmark records; `records` and `bodies` are what is stored. */
export function memoryBookmarkRecords(initial: readonly unknown[] = []): BookmarkRecords & {
  records: Map<number, unknown>;
  bodies: Map<number, string>;
} {
  const records = new Map<number, unknown>(initial.map((value, index) => [index, value]));
  const bodies = new Map<number, string>();
  return {
    records,
    bodies,
    list: () => Promise.resolve(readRecords([...records.values()])),
    body: (id) => Promise.resolve(bodies.get(id)),
    put: (record, body) => {
      // A record put again without a body must not keep its old one.
      if (body === undefined) bodies.delete(record.id);
      else bodies.set(record.id, body);
      // A copy, so that later changes to the caller's record do not reach the stored one.
      records.set(record.id, structuredClone(record));
      return Promise.resolve();
    },
    remove: (id) => {
      records.delete(id);
      bodies.delete(id);
      return Promise.resolve();
    },
    clear: () => {
      records.clear();
      bodies.clear();
      return Promise.resolve();
    },
  };
}
