import type { BlogNews } from './blogNews.ts';
import { ObservableModel } from './observable.ts';

/** The posts that the see-all action of the "recentView" home section opens; nothing adds to it yet. */
export class RecentModel extends ObservableModel {
  blogs: BlogNews[] = [];
}
