import { Services } from '../services/index.ts';
import { kCategoryPageSize } from '../services/wordpress.ts';
import { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';
import { PagedPosts } from './pagedPosts.ts';
import { logger } from '../kit/logger.ts';

const log = logger('blogNewsModel');

export type PostSource = Pick<Services, 'fetchBlogsByCategory'>;

/**
 * The post list of the category post-list page, page by page through the one list loader (see
 * `PagedPosts`): refreshes, new orders and categories start again at page 1, the latest list wins.
 */
export class BlogNewsModel extends ObservableModel {
  blogList: BlogNews[] | undefined;
  isFetching = false;
  isEnd: boolean | undefined;
  categoryName: string | undefined;
  errMsg: string | undefined;

  private readonly pages: PagedPosts;

  /** With `pageSize` (what the source gives for a full page), a shorter page is the site's last. */
  constructor(
    private readonly services: PostSource = Services.instance,
    { pageSize }: { pageSize?: number } = {},
  ) {
    super();
    this.pages = new PagedPosts(() => this.show(), { pageSize, fullPageSize: kCategoryPageSize });
  }

  /** The page that loading more should ask for (a failed page again; page 1 while a new list waits). */
  get nextPage(): number {
    return this.pages.nextPage;
  }

  async getBlogsList(
    categoryId: number | undefined,
    lang: string | undefined,
    page: number,
    { order }: { order?: string } = {},
  ): Promise<void> {
    log.debug(`getBlogsList category ${String(categoryId)}`);
    await this.pages.load(page, async (pageNumber) => {
      if (categoryId !== undefined && !Number.isInteger(categoryId))
        throw new TypeError('category id is not an integer');
      return this.services.fetchBlogsByCategory(categoryId, { lang, page: pageNumber, order });
    });
  }

  /** Replaces the list; posts handed over count as the first page. */
  setBlogsList(list: BlogNews[]): void {
    this.pages.replace(list);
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

  /** Abandons the list: answers still on the way are dropped. */
  abandon(): void {
    this.pages.abandon();
  }

  private show(): void {
    this.blogList = this.pages.posts;
    this.isFetching = this.pages.isFetching;
    this.isEnd = this.pages.isEnd;
    this.errMsg = this.pages.error;
    this.notifyListeners();
  }
}
