import { preferences, type Preferences } from '../platform/storage/index.ts';
import { Services } from '../services/index.ts';
import type { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';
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
  private latestSearch = 0;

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
    const search = ++this.latestSearch;
    this.loading = true;
    this.notifyListeners();
    try {
      const found = await this.services.searchBlog(keyword);
      await this.loaded;
      if (search !== this.latestSearch) return found;
      this.blogs = found;
      this.errMsg = undefined;
      if (found.length > 0 && keyword !== '') {
        this.keywords = [keyword, ...this.keywords.filter((known) => known !== keyword)];
        void this.saveKeywords(this.keywords);
      }
      this.loading = false;
      this.notifyListeners();
      return found;
    } catch (error) {
      if (search === this.latestSearch) {
        this.loading = false;
        this.errMsg = String(error);
        this.notifyListeners();
      }
      return undefined;
    }
  }
}
