import type { BlogNews } from '../../../models/blogNews.ts';

export interface DetailLayoutProps {
  readonly blog: BlogNews;
  /** False while the page waits beside the current one in the pager. */
  readonly shown: boolean;
}
