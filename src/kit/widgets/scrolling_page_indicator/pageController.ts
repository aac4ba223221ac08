import { callEach, ListenerSet } from '../../listenerSet.ts';

/** The fractional page of a pager, for views that follow it while pages move. */
export class PageController {
  private page: number | undefined;
  private readonly listeners = new ListenerSet<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** The current page; 0 while the pager has not reported one. */
  readonly currentPage = (): number => this.page ?? 0;

  setPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    callEach(this.listeners);
  }
}
