import { maxPagesPerLoad, newItems } from '../services/helper/pagedLoad.ts';
import { Services } from '../services/index.ts';
import { kCategoryPageSize } from '../services/wordpress.ts';
import { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';
import { logger } from '../kit/logger.ts';

const log = logger('blogNewsModel');

export type PostSource = Pick<Services, 'fetchBlogsByCategory'>;

type Pages = Map<number, BlogNews[]>;

/**
 * The post list of the category post-list page. Pages are kept by number so that late answers
 * still land in page order. A request for page 1 (a refresh, a new order or category) starts a new
 * list: answers to requests made before it are dropped, and the posts shown stay until its page 1
 * arrives, so what is shown and the pages kept always agree.
 */
export class BlogNewsModel extends ObservableModel {
  blogList: BlogNews[] | undefined;
  isFetching = false;
  isEnd: boolean | undefined;
  categoryName: string | undefined;
  errMsg: string | undefined;

  /** Bumped by every new list; answers to an older one are dropped. */
  private generation = 0;
  /** The list whose page 1 is shown; behind `generation` while a new list waits for its page 1. */
  private shownGeneration = 0;
  private shown: Pages = new Map();
  /** Later pages of the newest list that arrived before its page 1. */
  private incoming: Pages = new Map();
  private pending = 0;
  /** Posts handed over that fill less than a page: page 1 comes next, or the posts after them would be skipped. */
  private partialFirstPage = false;

  constructor(private readonly services: PostSource = Services.instance) {
    super();
  }

  /**
   * The page that loading more should ask for: the first one the shown list lacks, so a failed page is
   * asked again; page 1 while a newer list (a new order, a failed refresh) still waits for its first page.
   */
  get nextPage(): number {
    if (this.shownGeneration !== this.generation || this.partialFirstPage) return 1;
    let page = 1;
    while (this.shown.has(page)) page += 1;
    return page;
  }

  async getBlogsList(
    categoryId: number | undefined,
    lang: string | undefined,
    page: number,
    { order }: { order?: string } = {},
  ): Promise<void> {
    log.debug(`getBlogsList category ${String(categoryId)}`);
    const pageNumber = Math.max(page, 1);
    if (pageNumber === 1) this.startGeneration();
    const generation = this.generation;
    this.pending += 1;
    this.isFetching = true;
    this.isEnd = false;
    this.errMsg = undefined;
    this.notifyListeners();
    try {
      if (categoryId !== undefined && !Number.isInteger(categoryId))
        throw new TypeError('category id is not an integer');
      const posts = await this.services.fetchBlogsByCategory(categoryId, { lang, page: pageNumber, order });
      if (generation === this.generation) this.receive(pageNumber, posts);
    } catch (error) {
      if (generation === this.generation) this.errMsg = String(error);
    } finally {
      if (generation === this.generation) {
        this.pending -= 1;
        this.isFetching = this.pending > 0;
        this.notifyListeners();
      }
    }
  }

  /** Replaces the list; posts handed over count as the first page. */
  setBlogsList(list: BlogNews[]): void {
    this.startGeneration();
    this.shownGeneration = this.generation;
    this.shown = new Map(list.length > 0 ? [[1, list]] : []);
    this.partialFirstPage = list.length > 0 && list.length < kCategoryPageSize;
    this.blogList = list;
    this.isFetching = false;
    this.isEnd = false;
    this.errMsg = undefined;
    this.notifyListeners();
  }

  /** `setBlogsList` for lists from outside the model: anything but posts is refused before any change. */
  setBlogNewsList(list: readonly unknown[]): void {
    if (!list.every((post) => post instanceof BlogNews))
      throw new TypeError('setBlogNewsList takes a list of posts');
    this.setBlogsList(list as BlogNews[]);
  }

  /**
   * Starts the list of a category: the posts handed in, which need no request, or an empty list with
   * page 1 asked for in `lang`.
   */
  openList(
    {
      category,
      categoryName,
      posts,
    }: { category?: number; categoryName?: string; posts?: readonly unknown[] },
    lang: string | undefined,
  ): void {
    if (posts) {
      this.setBlogNewsList(posts);
      this.categoryName = categoryName;
      return;
    }
    if (category !== undefined) this.fetchBlogsByCategory(category, categoryName);
    this.setBlogsList([]);
    void this.getBlogsList(category, lang, 1);
  }

  fetchBlogsByCategory(categoryId: number, categoryName: string | undefined): void {
    if (!Number.isInteger(categoryId))
      throw new TypeError(`category id ${String(categoryId)} is not an integer`);
    this.categoryName = categoryName;
    this.notifyListeners();
  }

  private startGeneration(): void {
    this.generation += 1;
    this.pending = 0;
    this.incoming = new Map();
  }

  /** Takes one page of the newest list; an empty page, one with nothing new, or the last allowed page ends it. */
  private receive(page: number, posts: BlogNews[]): void {
    if (page === 1) {
      this.partialFirstPage = false;
      this.incoming.set(1, posts);
      this.shown = this.incoming;
      this.shownGeneration = this.generation;
      this.incoming = new Map();
    } else if (this.shownGeneration !== this.generation) {
      this.incoming.set(page, posts);
      return;
    }
    const shownIds = new Set(
      [...this.shown]
        .filter(([number]) => number !== page)
        .flatMap(([, list]) => list.map((post) => post.id)),
    );
    const fresh = newItems(shownIds, posts, (post) => post.id);
    this.shown.set(page, fresh);
    if (fresh.length === 0 || page >= maxPagesPerLoad) this.isEnd = true;
    this.blogList = [...this.shown.keys()]
      .sort((a, b) => a - b)
      .flatMap((number) => this.shown.get(number) ?? []);
  }
}
