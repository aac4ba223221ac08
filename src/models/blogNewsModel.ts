import { printLog } from '../common/constants/general.ts';
import { Services } from '../services/index.ts';
import { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';

type PostSource = Pick<Services, 'fetchBlogsByCategory'>;

/**
 * The post list of the category post-list page. Pages are kept by number so that late answers
 * still land in page order; a request for page 1 (a refresh, a new order or category) starts a new
 * list, and answers to requests made before it are dropped.
 */
export class BlogNewsModel extends ObservableModel {
  blogList: BlogNews[] | undefined;
  isFetching = false;
  isEnd: boolean | undefined;
  categoryName: string | undefined;
  errMsg: string | undefined;

  private generation = 0;
  private pending = 0;
  private pages = new Map<number, BlogNews[]>();

  constructor(private readonly services: PostSource = Services.instance) {
    super();
  }

  /** The page that loading more should ask for: the first one not loaded yet, so a failed page is asked again. */
  get nextPage(): number {
    let page = 1;
    while (this.pages.has(page)) page += 1;
    return page;
  }

  async getBlogsList(
    categoryId: number | undefined,
    lang: string | undefined,
    page: number,
    { order }: { order?: string } = {},
  ): Promise<void> {
    printLog(`getBlogsList category ${String(categoryId)}`);
    const pageNumber = Math.max(page, 1);
    if (pageNumber === 1) this.startList();
    const generation = this.generation;
    this.pending += 1;
    this.isFetching = true;
    this.isEnd = false;
    this.notifyListeners();
    try {
      if (categoryId !== undefined && !Number.isInteger(categoryId))
        throw new TypeError('category id is not an integer');
      const posts = await this.services.fetchBlogsByCategory(categoryId, { lang, page: pageNumber, order });
      if (generation !== this.generation) return;
      if (posts.length === 0) this.isEnd = true;
      this.pages.set(pageNumber, posts);
      this.blogList = [...this.pages.keys()]
        .sort((a, b) => a - b)
        .flatMap((key) => this.pages.get(key) ?? []);
    } catch (error) {
      if (generation !== this.generation) return;
      this.errMsg = String(error);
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
    this.startList();
    if (list.length > 0) this.pages.set(1, list);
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

  fetchBlogsByCategory(categoryId: number, categoryName: string | undefined): void {
    if (!Number.isInteger(categoryId))
      throw new TypeError(`category id ${String(categoryId)} is not an integer`);
    this.categoryName = categoryName;
    this.notifyListeners();
  }

  private startList(): void {
    this.generation += 1;
    this.pending = 0;
    this.pages = new Map();
  }
}
