import { preferences, type Preferences } from '../platform/storage/index.ts';
import { Services } from '../services/index.ts';
import type { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';
import { PagedPosts } from './pagedPosts.ts';
import { logger } from '../kit/logger.ts';

const log = logger('searchModel');

const recentSearchesKey = 'recentSearches';

type SearchSource = Pick<Services, 'searchBlog'>;

/** The last search's results and the recent keywords (newest first, no repeats, no limit). */
export class SearchModel extends ObservableModel {
  keywords: string[] = [];
  blogs: BlogNews[] = [];
  loading = false;
  errMsg: string | undefined;

  /** Keyword changes wait for this, so a search during start-up does not overwrite the stored list. */
  private readonly loaded: Promise<void>;
  /** The found posts, one page, on the one list loader: a new search starts a new list, the latest wins. */
  private readonly results = new PagedPosts(() => this.show());

  constructor(
    private readonly services: SearchSource = Services.instance,
    private readonly prefs: () => Promise<Preferences> = preferences,
  ) {
    super();
    this.loaded = this.getKeywords();
  }

  async getKeywords(): Promise<void> {
    try {
      const stored = await (await this.prefs()).getStringList(recentSearchesKey);
      if (stored && stored.length > 0) {
        this.keywords = stored;
        this.notifyListeners();
      }
    } catch {
      // A missing or unreadable list only means no recent keywords.
    }
  }

  async saveKeywords(list: readonly string[]): Promise<void> {
    try {
      await (await this.prefs()).setStringList(recentSearchesKey, [...list]);
    } catch (error) {
      log.warn('saveKeywords', error);
    }
  }

  async clearKeywords(): Promise<void> {
    await this.loaded;
    this.keywords = [];
    void this.saveKeywords(this.keywords);
    this.notifyListeners();
  }

  /** Completes with the posts found, or undefined after a failure. Only the latest search updates the model. */
  async searchBlogs(keyword: string): Promise<BlogNews[] | undefined> {
    let found: BlogNews[] | undefined;
    const latest = await this.results.load(1, async () => {
      found = await this.services.searchBlog(keyword);
      // The answer waits for the stored keywords, which it may extend.
      await this.loaded;
      return found;
    });
    if (!latest || this.results.error !== undefined) return found;
    if (this.blogs.length > 0 && keyword !== '') {
      this.keywords = [keyword, ...this.keywords.filter((known) => known !== keyword)];
      void this.saveKeywords(this.keywords);
      this.notifyListeners();
    }
    return this.blogs;
  }

  private show(): void {
    this.blogs = this.results.posts ?? [];
    this.loading = this.results.isFetching;
    this.errMsg = this.results.error;
    this.notifyListeners();
  }
}
