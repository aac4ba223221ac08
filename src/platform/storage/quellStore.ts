import type { DocumentFile, QuellStore } from './types.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('quellStore');

type Entries = Record<string, unknown>;

/** The entry that keeps a stored document the store could not parse, so that no write loses its text. */
export const kUnreadableDocumentKey = 'unreadableDocument';

/**
 * One change to the entries, made in place. `final` is true for the run whose result is written; the
 * other runs only keep the entries in memory up to date. Gives false when it changed nothing.
 */
type Edit = (entries: Entries, final: boolean) => boolean | void;

/**
 * The document store over one stored text. A change shows in memory at once and is written in turn; each
 * write re-reads the stored document first, so that a change another tab made in between is kept. A
 * document that cannot be parsed is reported, reads as empty, and its text is kept aside in one entry of
 * the next document written. A document that cannot be read at all leaves the store unusable (ready gives
 * false) so that no write replaces data it never saw.
 */
export class QuellDocumentStore implements QuellStore {
  readonly ready: Promise<boolean>;
  damaged = false;
  private entries: Entries = {};
  private loaded = false;
  /** Changes not written yet, oldest first: memory is the stored document with these applied. */
  private pending: Edit[] = [];
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly file: DocumentFile) {
    this.ready = this.load();
  }

  private async load(): Promise<boolean> {
    try {
      this.settle(this.parse(await this.file.read()));
      this.loaded = true;
      return true;
    } catch (error) {
      log.error('quell: the stored document cannot be read; the store stays unusable', error);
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
      else entries[key] = structuredClone(stored);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.change((entries) => {
      delete entries[key];
    });
  }

  async update(key: string, next: (current: unknown) => unknown): Promise<unknown> {
    let written: unknown;
    await this.change((entries, final) => {
      const current = entries[key];
      const value = next(current);
      // The value handed in, given back as it is: nothing to write.
      if (value === current) {
        if (final) written = current;
        return false;
      }
      const stored = asStored(value);
      if (final) written = stored;
      if (stored === undefined) delete entries[key];
      else entries[key] = structuredClone(stored);
      return true;
    });
    return structuredClone(written);
  }

  private change(edit: Edit): Promise<void> {
    this.pending.push(edit);
    if (this.loaded) tryEdit(edit, this.entries);
    const apply = async (): Promise<void> => {
      let stored: Entries | undefined;
      try {
        // Before the document is read a change must wait, or it would replace entries not loaded yet.
        if (!(await this.ready)) throw new Error('quell: the store could not be read, so it is not written');
        stored = this.parse(await this.file.read());
        const next = structuredClone(stored);
        if (edit(next, true) !== false) await this.file.write(JSON.stringify(next));
        stored = next;
      } finally {
        this.pending = this.pending.filter((waiting) => waiting !== edit);
        if (stored) this.settle(stored);
      }
    };
    const write = this.writes.then(() => (this.file.exclusive ? this.file.exclusive(apply) : apply()));
    this.writes = write.catch(() => undefined);
    return write;
  }

  /** Memory becomes what is stored, with the changes still waiting applied to it. */
  private settle(stored: Entries): void {
    this.entries = structuredClone(stored);
    for (const waiting of this.pending) tryEdit(waiting, this.entries);
  }

  private parse(text: string | undefined): Entries {
    if (text === undefined) return {};
    const entries = parseDocument(text);
    if (entries) return entries;
    log.error(
      `quell: the stored document is corrupt; it reads as empty and its text is kept in "${kUnreadableDocumentKey}"`,
    );
    this.damaged = true;
    return { [kUnreadableDocumentKey]: text };
  }
}

/** A change that fails here fails again when it is written, and is reported there. */
function tryEdit(edit: Edit, entries: Entries): void {
  try {
    edit(entries, false);
  } catch {
    // reported by the write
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
