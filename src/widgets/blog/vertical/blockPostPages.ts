import type { BlogNews } from '../../../models/blogNews.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('blockPostPages');

/**
 * The pages of one post list, asked for one at a time. The page moves on only when an answer arrived, so a
 * failed page is asked again (at the footer's next change of visibility); a page shorter than a full one
 * (the site's last), or one that repeats what is shown, ends the list. Posts stay in page order, each once.
 */
export class BlockPostPages {
  posts: readonly BlogNews[] = [];
  end = false;
  private page = 0;
  private busy = false;
  private failed = false;
  private footerShown = false;
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchPage: (page: number) => Promise<readonly BlogNews[]>,
    /** Posts the site gives for a full page. */
    private readonly pageSize: number,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the next page unless one is under way, the last one failed or the list has ended. */
  loadNext(): void {
    if (this.busy || this.failed || this.end || !this.shown) return;
    this.busy = true;
    const page = this.page + 1;
    this.fetchPage(page)
      .then((answer) => this.receive(page, answer))
      .catch((error: unknown) => {
        log.warn(`post list page ${page}`, error);
        this.failed = true;
      })
      .finally(() => {
        this.busy = false;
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
    if (!shown) this.footerShown = false;
  }

  private receive(page: number, answer: readonly BlogNews[]): void {
    if (!this.shown) return;
    const known = new Set(this.posts.map((post) => post.id));
    const fresh = answer.filter((post) => post.id === undefined || !known.has(post.id));
    this.page = page;
    this.end = fresh.length === 0 || answer.length < this.pageSize;
    this.posts = [...this.posts, ...fresh];
    for (const listener of [...this.listeners]) listener();
  }
}
