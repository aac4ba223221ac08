import { useEffect, useState } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('usePostLookup');

/** A post asked for by id: still coming, failed, not a post (no id in the answer), or found. */
export type PostLookup =
  | { readonly status: 'loading' | 'failed' | 'missing' }
  | { readonly status: 'found'; readonly post: BlogNews };

const loading: PostLookup = { status: 'loading' };

/** Fetches the post once per `id` (and per `fetchPost`, which callers keep stable); nothing is retried. */
export function usePostLookup<Id>(id: Id, fetchPost: (id: Id) => Promise<BlogNews>): PostLookup {
  const [lookup, setLookup] = useState<{ readonly id: Id; readonly result: PostLookup }>();
  useEffect(() => {
    let current = true;
    fetchPost(id)
      .then((post) => {
        const result: PostLookup = post.id === undefined ? { status: 'missing' } : { status: 'found', post };
        if (current) setLookup({ id, result });
      })
      .catch((error: unknown) => {
        log.warn(`the post ${String(id)} could not be had`, error);
        if (current) setLookup({ id, result: { status: 'failed' } });
      });
    return () => {
      current = false;
    };
  }, [id, fetchPost]);
  // Object.is: an address whose id is not a number arrives as NaN, which `===` never matches.
  return lookup !== undefined && Object.is(lookup.id, id) ? lookup.result : loading;
}
