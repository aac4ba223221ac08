import { BlogNews } from '../../models/blogNews.ts';

const placeholders = [1, 2, 3, 4, 5, 6].map((id) => BlogNews.empty(id));

/** The posts a paged list shows: six placeholders while its first page loads, else what it holds. */
export function postsToShow(
  posts: readonly BlogNews[] | undefined,
  isFetching: boolean,
): readonly BlogNews[] {
  if ((posts?.length ?? 0) === 0 && isFetching) return placeholders;
  return posts ?? [];
}
