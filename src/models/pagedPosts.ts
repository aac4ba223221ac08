import { newItems } from '../services/helper/pagedLoad.ts';
import type { BlogNews } from './blogNews.ts';

/** What a list shows: posts, or anything else known by an id (comments). */
export interface ListItem {
  readonly id?: unknown;
}

type Pages<T> = Map<number, T[]>;

export type FetchPage<T extends ListItem = BlogNews> = (page: number) => Promise<readonly T[]>;

/**
 * The one loader of paged lists (posts unless told otherwise). Pages are kept by number, so late answers
 * still land in page order, and each item shows once. Page 1 (a refresh, a new order or category) starts
 * a new list: answers to requests made before it are dropped, and the items shown stay until its page 1
 * arrives. A failed page keeps what is shown and is the next page asked for. The list ends where the
 * site's does: a page that brings nothing new, or one shorter than `pageSize` when that is given.
 * `abandon` drops every answer on the way (the list is gone).
 */
export class PagedPosts<T extends ListItem = BlogNews> {
  posts: T[] | undefined;
  isFetching = false;
  isEnd = false;
  error: string | undefined;

  /** Bumped by every new list; answers to an older one are dropped. */
  private generation = 0;
  /** The list whose page 1 is shown; behind `generation` while a new list waits for its page 1. */
  private shownGeneration = 0;
  private shown: Pages<T> = new Map();
  /** Later pages of the newest list that arrived before its page 1. */
  private incoming: Pages<T> = new Map();
  private pending = 0;
  /** Posts handed over that fill less than a page: page 1 comes next, or the posts after them would be skipped. */
  private partialFirstPage = false;

  constructor(
    private readonly changed: () => void,
    private readonly sizes: {
      /** A page shorter than this is the site's last. */
      readonly pageSize?: number;
      /** Handed-over posts fewer than this are less than a first page. */
      readonly fullPageSize?: number;
    } = {},
  ) {}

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

  /** Completes with whether the answer (the page or its failure) was taken: false once a newer list began. */
  async load(page: number, fetchPage: FetchPage<T>): Promise<boolean> {
    const pageNumber = Math.max(page, 1);
    if (pageNumber === 1) this.startGeneration();
    const generation = this.generation;
    this.pending += 1;
    this.isFetching = true;
    this.isEnd = false;
    this.error = undefined;
    this.changed();
    try {
      const posts = await fetchPage(pageNumber);
      if (generation === this.generation) this.receive(pageNumber, posts);
    } catch (error) {
      if (generation === this.generation) this.error = String(error);
    } finally {
      if (generation === this.generation) {
        this.pending -= 1;
        this.isFetching = this.pending > 0;
        this.changed();
      }
    }
    return generation === this.generation;
  }

  /** Replaces the list; posts handed over count as the first page. */
  replace(list: T[]): void {
    this.startGeneration();
    this.shownGeneration = this.generation;
    this.shown = new Map(list.length > 0 ? [[1, [...list]]] : []);
    this.partialFirstPage =
      list.length > 0 && list.length < (this.sizes.fullPageSize ?? this.sizes.pageSize ?? 0);
    this.posts = list;
    this.isFetching = false;
    this.isEnd = false;
    this.error = undefined;
    this.changed();
  }

  abandon(): void {
    this.startGeneration();
    this.isFetching = false;
    this.changed();
  }

  private startGeneration(): void {
    this.generation += 1;
    this.pending = 0;
    this.incoming = new Map();
  }

  private receive(page: number, posts: readonly T[]): void {
    if (page === 1) {
      this.partialFirstPage = false;
      this.incoming.set(1, [...posts]);
      this.shown = this.incoming;
      this.shownGeneration = this.generation;
      this.incoming = new Map();
    } else if (this.shownGeneration !== this.generation) {
      this.incoming.set(page, [...posts]);
      return;
    }
    const shownIds = new Set(
      [...this.shown]
        .filter(([number]) => number !== page)
        .flatMap(([, list]) => list.map((post) => post.id)),
    );
    const fresh = newItems(shownIds, posts, (post) => post.id);
    this.shown.set(page, fresh);
    if (fresh.length === 0 || posts.length < (this.sizes.pageSize ?? 0)) this.isEnd = true;
    this.posts = [...this.shown.keys()]
      .sort((a, b) => a - b)
      .flatMap((number) => this.shown.get(number) ?? []);
  }
}
