import { useEffect, useReducer, useState } from 'react';
import type { BlogNews } from './blogNews.ts';
import { PagedPosts, type ListItem } from './pagedPosts.ts';

/**
 * A list (of posts unless told otherwise) on the one list loader that belongs to the calling component: each change renders it
 * again, and once the component is gone the answers still on the way are dropped.
 */
export function usePagedPosts<T extends ListItem = BlogNews>(): PagedPosts<T> {
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const [pages] = useState(() => new PagedPosts<T>(changed));
  useEffect(() => () => pages.abandon(), [pages]);
  return pages;
}
