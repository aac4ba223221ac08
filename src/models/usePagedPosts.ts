import { useEffect, useReducer, useState } from 'react';
import { PagedPosts } from './pagedPosts.ts';

/**
 * A post list on the one list loader that belongs to the calling component: each change renders it
 * again, and once the component is gone the answers still on the way are dropped.
 */
export function usePagedPosts(): PagedPosts {
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const [pages] = useState(() => new PagedPosts(changed));
  useEffect(() => () => pages.abandon(), [pages]);
  return pages;
}
