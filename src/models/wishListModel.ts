import { printLog } from '../common/constants/general.ts';
import { quellStore, type QuellStore } from '../platform/storage/index.ts';
import { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';

const wishlistKey = 'wishlist';

/** The reader's bookmarks, kept in the local store in the order they were added. */
export class WishListModel extends ObservableModel {
  blogs: BlogNews[] = [];

  /** Changes wait for this, so a bookmark made during start-up neither vanishes nor overwrites the stored list. */
  private readonly loaded: Promise<void>;

  constructor(private readonly store: () => QuellStore = quellStore) {
    super();
    this.loaded = this.getLocalWishlist();
  }

  async getLocalWishlist(): Promise<void> {
    try {
      const store = this.store();
      if (!(await store.ready)) return;
      const stored = store.getItem(wishlistKey);
      if (stored === undefined || stored === null) return;
      if (!Array.isArray(stored)) throw new TypeError('the stored wishlist is not a list');
      this.blogs = stored.map((item: unknown) => BlogNews.fromLocalJson(item));
      this.notifyListeners();
    } catch (error) {
      printLog(`getLocalWishlist ${String(error)}`);
    }
  }

  async saveWishlist(list: readonly BlogNews[]): Promise<void> {
    try {
      const store = this.store();
      if (!(await store.ready)) return;
      await store.setItem(
        wishlistKey,
        list.map((post) => post.toJson()),
      );
    } catch (error) {
      printLog(`saveWishlist ${String(error)}`);
    }
  }

  async addToWishlist(post: BlogNews): Promise<void> {
    await this.loaded;
    if (this.blogs.some((saved) => saved.id === post.id)) return;
    this.blogs = [...this.blogs, post];
    void this.saveWishlist(this.blogs);
    this.notifyListeners();
  }

  async removeToWishlist(post: BlogNews): Promise<void> {
    await this.loaded;
    if (!this.blogs.some((saved) => saved.id === post.id)) return;
    this.blogs = this.blogs.filter((saved) => saved.id !== post.id);
    void this.saveWishlist(this.blogs);
    this.notifyListeners();
  }
}
