import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import type { BlogNews } from './blogNews.ts';
import { PagedPosts, type ListItem } from './pagedPosts.ts';
import { logger } from '../kit/logger.ts';

const log = logger('usePagedPosts');

/**
 * A list (of posts unless told otherwise) on the one list loader that belongs to the calling component:
 * each change renders it again, and once the component is gone the answers still on the way are dropped.
 */
export function usePagedPosts<T extends ListItem = BlogNews>(): PagedPosts<T> {
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const [pages] = useState(() => new PagedPosts<T>(changed));
  useEffect(() => () => pages.abandon(), [pages]);
  return pages;
}

/**
 * A list of one page, asked for at once and again whenever `key` (what the page depends on) changes: the
 * latest asked wins, and a failure, logged as one of `what`, leaves what is shown.
 */
export function useFirstPage<T extends ListItem = BlogNews>(
  key: string,
  fetchFirstPage: () => Promise<readonly T[]>,
  what: string,
): PagedPosts<T> {
  const list = usePagedPosts<T>();
  const ask = useEffectEvent(() => {
    void list.load(1, fetchFirstPage).then((latest) => {
      if (latest && list.error !== undefined) log.warn(what, list.error);
    });
  });
  useEffect(() => ask(), [key]);
  return list;
}
