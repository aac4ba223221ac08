import { quellStore, type QuellStore } from '../platform/storage/index.ts';
import { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';
import { logger } from '../kit/logger.ts';

const log = logger('wishListModel');

const wishlistKey = 'wishlist';

/** Why the bookmarks shown may not be all the reader saved, or why a change did not last. */
export type WishlistProblem = 'unreadable' | 'notSaved';

/**
 * The reader's bookmarks, kept in the local store in the order they were added. Stored entries stay as
 * they are: one the app cannot show (damaged, or another version's) is skipped, never rewritten, and fields
 * the app does not know are kept. Every change edits the list as it is stored now, so a change made in
 * another tab is not lost, and shows only once it is stored.
 */
export class WishListModel extends ObservableModel {
  /** The bookmarks the list can show, each post once. */
  blogs: BlogNews[] = [];
  problem: WishlistProblem | undefined;
  /** Every post id the store holds a bookmark for, shown or not: what the hearts follow. */
  private savedIds = new Set<number>();

  /** Changes wait for this, so a bookmark made during start-up neither vanishes nor overwrites the stored list. */
  private readonly loaded: Promise<void>;

  constructor(private readonly store: () => QuellStore = quellStore) {
    super();
    this.loaded = this.getLocalWishlist();
  }

  async getLocalWishlist(): Promise<void> {
    try {
      const store = this.store();
      const readable = await store.ready;
      const stored = readable ? store.getItem(wishlistKey) : undefined;
      const damaged = !readable || store.damaged || !isList(stored);
      this.show(stored, damaged ? 'unreadable' : undefined);
    } catch (error) {
      log.warn('getLocalWishlist', error);
    }
  }

  isBookmarked(id: number | undefined): boolean {
    return id !== undefined && this.savedIds.has(id);
  }

  async addToWishlist(post: BlogNews): Promise<void> {
    const id = post.id;
    if (id === undefined || !Number.isSafeInteger(id)) return;
    await this.edit((entries) =>
      entries.some((entry) => storedId(entry) === id) ? entries : [...entries, post.toJson()],
    );
  }

  /** Removes every stored copy of the post (saved as 114 and as "114" alike); other entries stay untouched. */
  async removeToWishlist(post: BlogNews): Promise<void> {
    await this.edit((entries) => {
      const kept = entries.filter((entry) => storedId(entry) !== post.id);
      return kept.length === entries.length ? entries : kept;
    });
  }

  /** `change` gives back the entries it was handed when there is nothing to change. */
  private async edit(change: (entries: readonly unknown[]) => readonly unknown[]): Promise<void> {
    await this.loaded;
    const store = this.store();
    try {
      const stored = await store.update(wishlistKey, (current) => {
        if (!isList(current)) throw new TypeError('the stored wishlist is not a list; it is left as it is');
        return current === undefined ? change([]) : change(current);
      });
      this.show(stored, this.problem === 'unreadable' ? 'unreadable' : undefined);
    } catch (error) {
      log.warn('saveWishlist', error);
      // The hearts and the list show what the store really holds.
      this.show(store.getItem(wishlistKey), 'notSaved');
    }
  }

  /** Shows each readable bookmark once, in the stored order. */
  private show(stored: unknown, problem: WishlistProblem | undefined): void {
    const entries = isList(stored) ? (stored ?? []) : [];
    const shown = new Map<number, BlogNews>();
    for (const entry of entries) {
      const blog = readBookmark(entry);
      if (blog?.id !== undefined && !shown.has(blog.id)) shown.set(blog.id, blog);
    }
    this.blogs = [...shown.values()];
    this.savedIds = new Set(entries.map(storedId).filter((id) => id !== undefined));
    this.problem = problem;
    this.notifyListeners();
  }
}

function isList(stored: unknown): stored is unknown[] | undefined {
  return stored === undefined || Array.isArray(stored);
}

/** The post id of a stored entry: a safe integer, or its decimal text as an older form may hold it. */
function storedId(entry: unknown): number | undefined {
  const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
  const value = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A stored entry the list can show: a post id, a title and a date that reads. */
function readBookmark(entry: unknown): BlogNews | undefined {
  const id = storedId(entry);
  if (id === undefined) return undefined;
  const blog = BlogNews.fromLocalJson({ ...(entry as object), id });
  const { title, date } = blog;
  if (title === undefined || date === undefined || Number.isNaN(Date.parse(date))) return undefined;
  return blog;
}
