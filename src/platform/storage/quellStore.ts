import type { DocumentFile, QuellStore } from './types.ts';

type Entries = Record<string, unknown>;

/** The entry that keeps a stored document the store could not parse, so that no write loses its text. */
export const kUnreadableDocumentKey = 'unreadableDocument';

/**
 * The document store over one stored text. Every change re-reads the stored document first, so a change
 * another tab made in between is kept. A document that cannot be parsed is reported, reads as empty, and
 * its text is kept aside in one entry of the next document written. A document that cannot be read at all
 * leaves the store unusable (ready gives false) so that no write replaces data it never saw.
 */
export class QuellDocumentStore implements QuellStore {
  readonly ready: Promise<boolean>;
  damaged = false;
  private entries: Entries = {};
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly file: DocumentFile) {
    this.ready = this.load();
  }

  private async load(): Promise<boolean> {
    try {
      this.entries = this.parse(await this.file.read());
      return true;
    } catch (error) {
      console.error('quell: the stored document cannot be read; the store stays unusable:', error);
      return false;
    }
  }

  getItem(key: string): unknown {
    const value = Object.hasOwn(this.entries, key) ? this.entries[key] : undefined;
    return value === undefined ? undefined : structuredClone(value);
  }

  setItem(key: string, value: unknown): Promise<void> {
    // Through JSON at once, so the entry in memory is what the document will hold.
    const stored = asStored(value);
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

  async update(key: string, next: (current: unknown) => unknown): Promise<unknown> {
    let stored: unknown;
    await this.change((entries) => {
      const current = entries[key];
      const value = next(current);
      // The value handed in, given back as it is: nothing to write.
      if (value === current) {
        stored = current;
        return false;
      }
      stored = asStored(value);
      if (stored === undefined) delete entries[key];
      else entries[key] = stored;
      return true;
    });
    return structuredClone(stored);
  }

  /** `edit` changes the entries in place; when it says it changed nothing, nothing is written. */
  private change(edit: (entries: Entries) => boolean | void): Promise<void> {
    const apply = async (): Promise<void> => {
      // Before the document is read a change must wait, or it would replace entries not loaded yet.
      if (!(await this.ready)) throw new Error('quell: the store could not be read, so it is not written');
      this.entries = this.parse(await this.file.read());
      const next = structuredClone(this.entries);
      if (edit(next) === false) return;
      await this.file.write(JSON.stringify(next));
      this.entries = next;
    };
    const write = this.writes.then(() => (this.file.exclusive ? this.file.exclusive(apply) : apply()));
    this.writes = write.catch(() => undefined);
    return write;
  }

  private parse(text: string | undefined): Entries {
    if (text === undefined) return {};
    const entries = parseDocument(text);
    if (entries) return entries;
    console.error(
      `quell: the stored document is corrupt; it reads as empty and its text is kept in "${kUnreadableDocumentKey}"`,
    );
    this.damaged = true;
    return { [kUnreadableDocumentKey]: text };
  }
}

function asStored(value: unknown): unknown {
  return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
}

function parseDocument(text: string): Entries | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Entries;
  } catch {
    // the caller reports it
  }
  return undefined;
}
