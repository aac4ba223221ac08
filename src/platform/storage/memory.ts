import type { DocumentFile, KeyValueStore } from './types.ts';

/** Test double of the document file; `text` is what was last written. */
export function memoryDocumentFile(initial?: string): DocumentFile & { text: string | undefined } {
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
