import { createStore, get, set } from 'idb-keyval';
import type { DocumentFile } from './types.ts';

const database = createStore('tembrel-quell', 'documents');

/** The "quell" document as one text in IndexedDB, shared by every tab of the app. */
export const browserDocumentFile = {
  async read() {
    const value: unknown = await get('quell', database);
    if (value === undefined) return undefined;
    // Anything but a text was not written by the store: hand it on so it reads as corrupt.
    return typeof value === 'string' ? value : String(value);
  },
  write: (text) => set('quell', text, database),
  // A browser without Web Locks runs the task as it is: the store still re-reads before each write.
  exclusive: <T>(task: () => Promise<T>): Promise<T> =>
    typeof navigator !== 'undefined' && 'locks' in navigator
      ? navigator.locks.request('tembrel-quell', task)
      : task(),
} satisfies DocumentFile;
