import { createStore, get, set } from 'idb-keyval';
import type { DocumentFile } from './types.ts';

const database = createStore('tembrel-quell', 'documents');

/** The "quell" document as one text in IndexedDB. */
export const browserDocumentFile = {
  async read() {
    const value: unknown = await get('quell', database);
    if (value === undefined) return undefined;
    // Anything but a text was not written by the store: hand it on so it reads as corrupt.
    return typeof value === 'string' ? value : String(value);
  },
  write: (text) => set('quell', text, database),
} satisfies DocumentFile;
