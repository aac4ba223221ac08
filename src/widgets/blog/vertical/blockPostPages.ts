import type { BlogNews } from '../../../models/blogNews.ts';
import { PagedPosts, type FetchPage } from '../../../models/pagedPosts.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('blockPostPages');
const none: readonly BlogNews[] = [];

/**
 * The pages of one home block's post list through the one list loader, asked for one at a time while the
 * footer is in view. A failed page is asked again at the footer's next change of visibility; a page shorter
 * than a full one (the site's last), or one that repeats what is shown, ends the list.
 */
export class BlockPostPages {
  private readonly pages: PagedPosts;
  private failed = false;
  private footerShown = false;
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchPage: FetchPage,
    /** Posts the site gives for a full page. */
    pageSize: number,
  ) {
    this.pages = new PagedPosts(
      () => {
        for (const listener of [...this.listeners]) listener();
      },
      { pageSize },
    );
  }

  get posts(): readonly BlogNews[] {
    return this.pages.posts ?? none;
  }

  get end(): boolean {
    return this.pages.isEnd;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the next page unless one is under way, the last one failed or the list has ended. */
  loadNext(): void {
    if (this.pages.isFetching || this.failed || this.end || !this.shown) return;
    const page = this.pages.nextPage;
    void this.pages.load(page, this.fetchPage).then(() => {
      if (this.pages.error !== undefined) {
        log.warn(`post list page ${page}`, this.pages.error);
        this.failed = true;
      }
      // A footer still in view asks on: the list fills the screen.
      if (this.footerShown) this.loadNext();
    });
  }

  /** Each change of the footer's visibility may try a failed page again; in view, it asks for the next. */
  footerVisibility(shown: boolean): void {
    this.footerShown = shown;
    this.failed = false;
    if (shown) this.loadNext();
  }

  /** While the list is not on screen nothing is asked, and answers still under way are dropped. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown) return;
    this.footerShown = false;
    this.pages.abandon();
  }
}
