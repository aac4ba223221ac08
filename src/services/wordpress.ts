import { getJwtAuthToken, removeJwtAuthToken } from '../models/jwtToken.ts';
import { BlogNews, kCardPostQuery, kListPostQuery, kPageQuery, kPostQuery } from '../models/blogNews.ts';
import { Category, kCategoryQuery } from '../models/category.ts';
import { Comment } from '../models/comment.ts';
import { AccountApi } from './accountApi.ts';
import type {
  Author,
  BaseServices,
  CategoryPostsOptions,
  CommentOutcome,
  CommentPage,
  LayoutBlock,
  NewComment,
  PictureFile,
  ServerConfig,
} from './baseServices.ts';
import { BlogNewsApi, refusal, TokenRefusedError } from './helper/blogNewsApi.ts';
import { asInteger, asText, at, isJsonMap, readField, required } from '../kit/json.ts';
import { collectPages, newItems } from './helper/pagedLoad.ts';
import { logger } from '../kit/logger.ts';

const log = logger('wordpress');

/** Query values from outside (keywords, block values, languages) are always percent-encoded. */
const q = (value: string | number): string => encodeURIComponent(String(value));

const categoriesPerPage = 20;
const excludedCategory = 10;

export interface WordPressDeps {
  /** The stored post-creation token: undefined when none is stored. */
  readonly readToken: () => Promise<string | undefined>;
  /** Forgets the stored token once the site has refused it. */
  readonly forgetToken: () => Promise<void>;
}

/** The end point of a layout block's posts below the REST root; the web start announces these early. */
export function blogLayoutEndPoint(block: LayoutBlock, lang: string): string {
  const categoryId = asInteger(block.category ?? undefined, 'category');
  const page = block.page ?? undefined;
  let endPoint = `posts?${kListPostQuery}&per_page=10&lang=${q(lang)}`;
  if (categoryId !== undefined) endPoint += `&categories=${q(categoryId)}`;
  if (page !== undefined) endPoint += `&page=${q(String(page))}`;
  return endPoint;
}

/** The end point of one post below the REST root; the web start asks for it early on a post's address. */
export const postEndPoint = (postId: number | string): string => `posts/${q(idOf(postId))}?${kPostQuery}`;

const defaultDeps: WordPressDeps = {
  readToken: () => getJwtAuthToken(),
  forgetToken: () => removeJwtAuthToken(),
};

/** Posts a page of a category's post list. */
export const kCategoryPageSize = 15;

/** The client of one WordPress site: REST v2 content, the account plug-in and the token route. */
export class WordPress extends AccountApi implements BaseServices {
  private static shared: WordPress | undefined;
  private blogApi: BlogNewsApi | undefined;
  private readonly authors = new Map<number, Promise<Author>>();

  private readonly deps: WordPressDeps;

  constructor(deps: Partial<WordPressDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  static get instance(): WordPress {
    WordPress.shared ??= new WordPress();
    return WordPress.shared;
  }

  setAppConfig(appConfig: ServerConfig): void {
    const url = appConfig.url;
    if (typeof url !== 'string') throw new TypeError('The server configuration\'s "url" is not a text');
    this.blogApi = new BlogNewsApi(url);
    this.insecureSuffix = url.includes('https') ? '' : '&insecure=cool';
    this.url = url;
  }

  private api(): BlogNewsApi {
    if (!this.blogApi) throw new Error('The site is not configured yet');
    return this.blogApi;
  }

  /**
   * A list answer read element by element, leaving out what `read` cannot make a record of; past the last
   * page the site's refusal is the end of the list.
   */
  private async list<T>(endPoint: string, read: (element: unknown) => T | undefined): Promise<T[]> {
    return recordsOf(await this.api().getAsync(endPoint), read);
  }

  getBlogs(): Promise<BlogNews[]> {
    return this.list(`posts?${kCardPostQuery}`, BlogNews.fromListJson);
  }

  getBlogsByCategory(categoryId: number): Promise<BlogNews[]> {
    return this.list(`posts?${kCardPostQuery}&categories=${q(categoryId)}`, BlogNews.fromListJson);
  }

  /**
   * The author's posts. With the stored post-creation token the site also lists the author's drafts, which is
   * what the app writes; without it only what is published.
   */
  async getBlogsByUserId(authorId: number): Promise<BlogNews[]> {
    const token = await this.deps.readToken();
    const endPoint = `posts?${kListPostQuery}&author=${q(authorId)}`;
    if (!token) return this.list(endPoint, BlogNews.fromListJson);
    return recordsOf(
      await this.refusedTokenForgotten(
        this.api().getAsync(`${endPoint}&status=any`, { token, refusedTokenFails: true }),
      ),
      BlogNews.fromListJson,
    );
  }

  fetchBlogsByCategory(
    categoryId: number | undefined,
    options: CategoryPostsOptions = {},
  ): Promise<BlogNews[]> {
    log.debug(String(categoryId));
    const { lang = 'en', page = 1 } = options;
    const order = 'order' in options ? options.order : 'desc';
    let endPoint = `posts?${kListPostQuery}&lang=${q(lang)}&per_page=${kCategoryPageSize}&page=${q(page)}`;
    if (categoryId !== undefined) endPoint += `&categories=${q(categoryId)}`;
    if (order !== undefined) endPoint += `&order=${q(order)}`;
    return this.list(endPoint, BlogNews.fromListJson);
  }

  async fetchBlogLayout(block: LayoutBlock, { lang = 'en' }: { lang?: string } = {}): Promise<BlogNews[]> {
    const posts = await this.list(blogLayoutEndPoint(block, lang), BlogNews.fromListJson);
    const categoryId = asInteger(block.category ?? undefined, 'category');
    for (const post of posts) post.categoryId = categoryId;
    return posts;
  }

  async getBlog(postId: number | string): Promise<BlogNews> {
    return BlogNews.fromJson(itemOf(await this.api().getAsync(postEndPoint(postId))));
  }

  /** A post's author, asked for once per author; a failed answer is asked for again next time. */
  getAuthor(authorId: number): Promise<Author> {
    const known = this.authors.get(authorId);
    if (known) return known;
    const asked = this.api()
      .getAsync(`users/${q(idOf(authorId))}?_fields=id,name,avatar_urls`)
      .then((answer) => ({
        name: required(asText(at(itemOf(answer), 'name'), 'name'), 'name'),
        avatar: readField('author avatar', () => asText(at(answer, 'avatar_urls', '48'), 'avatar_urls')),
      }));
    this.authors.set(authorId, asked);
    asked.catch(() => this.authors.delete(authorId));
    return asked;
  }

  async getPageById(pageId: number): Promise<BlogNews> {
    return BlogNews.fromPageJson(itemOf(await this.api().getAsync(`pages/${q(pageId)}?${kPageQuery}`)));
  }

  async searchBlog(keyword: string): Promise<BlogNews[]> {
    const posts = await this.list(`posts?${kListPostQuery}&search=${q(keyword)}`, BlogNews.fromListJson);
    log.debug(posts.map(String).join(', '));
    return posts;
  }

  getCategories(): Promise<Category[]> {
    return this.getCategoriesByPage(1);
  }

  /**
   * Every category from `page` on. The first answer's page count lets the pages after it be asked for
   * together; a site that gives no count is read one page after the other until a page brings nothing new.
   * Each record is read on its own: one the app cannot read is skipped, the others stay.
   */
  async getCategoriesByPage(page: number): Promise<Category[]> {
    const endPoint = (current: number) =>
      `categories?${kCategoryQuery}&per_page=${categoriesPerPage}&hide_empty=0&exclude=${excludedCategory}&page=${current}`;
    const first = await this.api().getPageAsync(endPoint(page));
    const firstElements = listOf(first.json);
    const seen = new Set<unknown>();
    const keyOf = (element: unknown) => at(element, 'id');
    const elements = newItems(seen, firstElements, keyOf);
    const fetchPage = async (current: number) => listOf(await this.api().getAsync(endPoint(current)));
    if (first.totalPages !== undefined) {
      const later = Array.from({ length: Math.max(0, first.totalPages - page) }, (_, i) => page + 1 + i);
      for (const list of await Promise.all(later.map(fetchPage)))
        elements.push(...newItems(seen, list, keyOf));
    } else if (elements.length > 0) {
      elements.push(...(await collectPages(fetchPage, { firstPage: page + 1, keyOf, seen })));
    }
    const kept: Category[] = [];
    for (const element of elements) {
      const count = at(element, 'count');
      if (at(element, 'slug') === 'uncategorized' || (typeof count === 'number' && count <= 0)) continue;
      const category = readField('category', () => Category.fromJson(element));
      if (category) kept.push(category);
    }
    // A category whose parent is not in the list would belong to no tree: it shows at the top level.
    const ids = new Set(kept.map((category) => category.id));
    return kept.map((category) =>
      category.parent === 0 || ids.has(category.parent) ? category : category.withParent(0),
    );
  }

  /** Without a post id the site would list every post's comments, so there is no request then. */
  async getCommentsByPostId(postId: number | undefined, page = 1): Promise<CommentPage> {
    log.debug(String(postId));
    const pageQuery = page > 1 ? `&page=${q(page)}` : '';
    const answer = await this.api().getPageAsync(`comments?&post=${q(idOf(postId))}${pageQuery}`);
    const comments = listOf(answer.json).map(Comment.fromJson);
    return { comments, total: answer.total ?? comments.length };
  }

  /**
   * Sends the comment with the stored token when there is one, so that the site takes it as the signed-in
   * reader's (its name and address then come from the account); otherwise as a guest. No date is sent:
   * WordPress would read a phone's local time in the site's zone, so the site's own clock dates it.
   */
  async createComment(comment: NewComment): Promise<CommentOutcome> {
    const endPoint = `comments?post=${q(idOf(comment.postId))}`;
    const token = await this.deps.readToken();
    const answer = token
      ? await this.api().postAsync(endPoint, { content: comment.content }, { token })
      : await this.api().postAsync(endPoint, {
          content: comment.content,
          author_name: comment.authorName,
          author_avatar_urls: comment.authorAvatarUrl,
          email: comment.email,
          // WordPress reads the address only under this name and refuses a guest comment without it.
          author_email: comment.email,
        });
    if (!isJsonMap(answer)) throw new TypeError('The site did not answer the comment with an object');
    if (present(answer.id)) return { kind: answer.status === 'approved' ? 'approved' : 'held' };
    return { kind: 'refused', code: typeof answer.code === 'string' ? answer.code : undefined };
  }

  /** Uploads the picture, then creates the post with it; `post` gets the picture's id as "featured_media". */
  async createBlog(file: PictureFile, post: Record<string, unknown>): Promise<void> {
    const token = await this.deps.readToken();
    // An unreadable credential store gives "": never sent as an empty bearer token.
    if (!token) {
      log.debug('Error on getting JwtToken');
      throw new Error('Error on getting JwtToken');
    }
    const picture = await this.refusedTokenForgotten(this.api().uploadImage(file.blob, file.name, token));
    const pictureId = asInteger(at(picture, 'id'), 'id');
    if (pictureId !== undefined) post.featured_media = pictureId;
    const created = await this.refusedTokenForgotten(
      this.api().postAsync('posts', post, { token, refusedTokenFails: true }),
    );
    if (!present(at(created, 'id'))) throw refusal(created);
  }

  /** A request with the stored token; once the site refuses that token it is forgotten, never sent again. */
  private async refusedTokenForgotten<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (error) {
      if (error instanceof TokenRefusedError) await this.deps.forgetToken();
      throw error;
    }
  }
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** A post id as the site's routes take it: a safe integer, or its decimal text from an address. */
function idOf(value: unknown): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0)
    throw new TypeError(`${String(value)} is not a post id`);
  return id;
}

function siteRefusal(answer: unknown, fallback: string): Error {
  const message = at(answer, 'message');
  return new Error(typeof message === 'string' ? message : fallback);
}

/** The elements of a list answer; past the last page WordPress refuses the page, which is the end. */
export function listOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) {
    if (!answer.every(isJsonMap))
      throw new TypeError('The site answered with a list that holds more than objects');
    return answer;
  }
  if (at(answer, 'code') === 'rest_post_invalid_page_number') return [];
  throw siteRefusal(answer, 'The site did not answer with a list');
}

/** The records of a list answer that `read` makes something of, in order. */
export function recordsOf<T>(answer: unknown, read: (element: unknown) => T | undefined): T[] {
  return listOf(answer).flatMap((element) => {
    const record = read(element);
    return record === undefined ? [] : [record];
  });
}

/** One post or page; an answer without "id" (the site's error object among them) is a failure. */
function itemOf(answer: unknown): unknown {
  if (!present(at(answer, 'id'))) throw siteRefusal(answer, 'The site did not answer with a post');
  return answer;
}
