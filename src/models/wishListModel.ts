import {
  answerWithinBound,
  bookmarkRecords,
  kStoreAnswerBoundMs,
  quellStore,
  type BookmarkRecord,
  type BookmarkRecords,
  type QuellStore,
} from '../platform/storage/index.ts';
import { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';
import { logger } from '../kit/logger.ts';

const log = logger('wishListModel');

/** Where older versions kept every bookmark in one list of the document store; moved to records at start. */
const wishlistKey = 'wishlist';
/** What could not become a record, kept in the document store: a list of another type, entries without an id. */
export const kUnreadableWishlistKey = 'unreadableWishlist';

/** Why the bookmarks shown may not be all the reader saved, or why a change did not last. */
export type WishlistProblem = 'unreadable' | 'notSaved';

/**
 * The reader's bookmarks, one stored record per post in the order they were added, each body apart and
 * read only when its post opens. A record the app cannot show (damaged, or another version's) is skipped,
 * never rewritten, and fields the app does not know are kept. A change shows only once it is stored.
 */
export class WishListModel extends ObservableModel {
  /** The bookmarks the list can show, each post once. */
  blogs: BlogNews[] = [];
  problem: WishlistProblem | undefined;
  /** Every record stored, shown or not, in order: what the hearts follow. */
  private stored = new Map<number, BookmarkRecord>();
  private unreadable = false;
  private notSaved = false;
  /** Changes wait for the stored records, so a bookmark made during start-up is neither lost nor doubled. */
  private readonly reading: Promise<void>;
  private readonly loaded: Promise<void>;

  constructor(
    private readonly store: () => QuellStore = quellStore,
    private readonly records: () => BookmarkRecords = bookmarkRecords,
    boundMs = kStoreAnswerBoundMs,
  ) {
    super();
    this.reading = this.read();
    // A store that does not answer (held by another tab, stalled) leaves an empty list that says so; an
    // answer that comes later still shows.
    this.loaded = answerWithinBound(
      this.reading.then(() => true),
      false,
      boundMs,
    ).then((answered) => {
      if (answered) return;
      this.unreadable = true;
      this.show();
    });
  }

  /** Settles once the stored bookmarks show, or once the stores have not answered in time. */
  getLocalWishlist(): Promise<void> {
    return this.loaded;
  }

  isBookmarked(id: number | undefined): boolean {
    return id !== undefined && this.stored.has(id);
  }

  async addToWishlist(post: BlogNews): Promise<void> {
    const id = post.id;
    if (id === undefined || !Number.isSafeInteger(id)) return;
    await this.reading;
    if (this.stored.has(id)) return;
    const { content, ...entry } = post.toJson();
    const record = { id, order: this.nextOrder(), entry };
    await this.change(
      () => this.records().put(record, typeof content === 'string' ? content : undefined),
      () => this.stored.set(id, record),
    );
  }

  async removeToWishlist(post: BlogNews): Promise<void> {
    const id = post.id;
    await this.reading;
    if (id === undefined || !this.stored.has(id)) return;
    await this.change(
      () => this.records().remove(id),
      () => this.stored.delete(id),
    );
  }

  /** The bookmark with its stored body, which the list does not read. */
  async withBody(post: BlogNews): Promise<BlogNews> {
    if (post.id === undefined || post.content !== undefined || !this.stored.has(post.id)) return post;
    try {
      const content = await this.records().body(post.id);
      return Object.assign(new BlogNews(), post, { content });
    } catch (error) {
      log.warn('bookmark body', error);
      return post;
    }
  }

  private async change(write: () => Promise<void>, inMemory: () => void): Promise<void> {
    try {
      await write();
      inMemory();
      this.notSaved = false;
    } catch (error) {
      log.warn('saveWishlist', error);
      this.notSaved = true;
    }
    this.show();
  }

  private nextOrder(): number {
    const last = [...this.stored.values()].at(-1)?.order ?? 0;
    return Math.max(Date.now(), last + 1);
  }

  private async read(): Promise<void> {
    try {
      const notMoved = await this.moveStoredList();
      const { records, unreadable } = await this.records().list();
      this.stored = new Map(records.map((record) => [record.id, record]));
      // An answer after the bound replaces its report: only what could not be read is still reported.
      this.unreadable = notMoved || unreadable > 0;
    } catch (error) {
      log.warn('getLocalWishlist', error);
      this.unreadable = true;
    }
    this.show();
  }

  /**
   * Moves the list an older version kept in the document store into records, in its order; what cannot
   * become a record is kept aside there. Gives true when saved items could not be read.
   */
  private async moveStoredList(): Promise<boolean> {
    const store = this.store();
    if (!(await store.ready)) return true;
    const stored = store.getItem(wishlistKey);
    if (stored === undefined) {
      // Written now, a damaged document's text is kept aside and the next start reads a whole one: told once.
      if (store.damaged) await store.removeItem(wishlistKey);
      return store.damaged;
    }
    const entries: unknown[] = Array.isArray(stored) ? stored : [];
    const aside: unknown[] = Array.isArray(stored) ? [] : [stored];
    const moved = new Map<number, { record: BookmarkRecord; body: string | undefined }>();
    entries.forEach((entry, order) => {
      const id = storedId(entry);
      if (id === undefined) aside.push(entry);
      else if (!moved.has(id)) {
        const { content, ...rest } = entry as Record<string, unknown>;
        moved.set(id, {
          record: { id, order, entry: { ...rest, id } },
          body: typeof content === 'string' ? content : undefined,
        });
      }
    });
    const records = this.records();
    await Promise.all([...moved.values()].map(({ record, body }) => records.put(record, body)));
    // Kept aside before the list goes, so that an app stopped in between loses nothing.
    if (aside.length > 0)
      await store.update(kUnreadableWishlistKey, (kept) => [...(Array.isArray(kept) ? kept : []), ...aside]);
    await store.removeItem(wishlistKey);
    return store.damaged || aside.length > 0;
  }

  /** Shows each readable bookmark in the stored order. */
  private show(): void {
    const shown: BlogNews[] = [];
    for (const record of this.stored.values()) {
      const blog = readBookmark(record);
      if (blog) shown.push(blog);
      else this.unreadable = true;
    }
    this.blogs = shown;
    this.problem = this.notSaved ? 'notSaved' : this.unreadable ? 'unreadable' : undefined;
    this.notifyListeners();
  }
}

/** The post id of a stored entry: a safe integer, or its decimal text as an older form may hold it. */
function storedId(entry: unknown): number | undefined {
  const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
  const value = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A record the list can show: a title and a date that reads. */
function readBookmark(record: BookmarkRecord): BlogNews | undefined {
  const blog = BlogNews.fromLocalJson({ ...record.entry, id: record.id });
  const { title, date } = blog;
  if (title === undefined || date === undefined || Number.isNaN(Date.parse(date))) return undefined;
  return blog;
}
