import type { DocumentFile, QuellStore } from './types.ts';

type Entries = Record<string, unknown>;

/**
 * The document store over one stored text. A document that cannot be parsed is reported and read as
 * empty, and stays as it is until the app writes; a document that cannot be read at all leaves the
 * store unusable (ready gives false) so that no write replaces data it never saw.
 */
export class QuellDocumentStore implements QuellStore {
  readonly ready: Promise<boolean>;
  private entries: Entries = {};
  private usable: boolean | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly file: DocumentFile) {
    this.ready = this.load();
  }

  private async load(): Promise<boolean> {
    let text: string | undefined;
    try {
      text = await this.file.read();
    } catch (error) {
      console.error('quell: the stored document cannot be read; the store stays unusable:', error);
      this.usable = false;
      return false;
    }
    this.entries = text === undefined ? {} : parseDocument(text);
    this.usable = true;
    return true;
  }

  getItem(key: string): unknown {
    const value = Object.hasOwn(this.entries, key) ? this.entries[key] : undefined;
    return value === undefined ? undefined : structuredClone(value);
  }

  setItem(key: string, value: unknown): Promise<void> {
    // Through JSON at once, so the entry in memory is what the document will hold.
    const stored: unknown = value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    return this.change((entries) => {
      if (stored === undefined) delete entries[key];
      else entries[key] = stored;
    });
  }

  removeItem(key: string): Promise<void> {
    return this.change((entries) => {
      delete entries[key];
    });
  }

  private change(edit: (entries: Entries) => void): Promise<void> {
    const apply = (): Promise<void> => {
      if (!this.usable)
        return Promise.reject(new Error('quell: the store could not be read, so it is not written'));
      edit(this.entries);
      const text = JSON.stringify(this.entries);
      const write = this.writes.then(() => this.file.write(text));
      this.writes = write.catch(() => undefined);
      return write;
    };
    // Before the document is read a change must wait, or it would replace entries not loaded yet.
    return this.usable === undefined ? this.ready.then(apply) : apply();
  }
}

function parseDocument(text: string): Entries {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Entries;
  } catch {
    // reported below
  }
  console.error('quell: the stored document is corrupt; it reads as empty and is kept until the app writes');
  return {};
}
