import { useEffect, useRef, useState } from 'react';
import { useAfterFirstLayout, useModels } from '../../../app/index.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { Services } from '../../../services/index.ts';
import { useSectionRequests } from '../horizontal/sectionRequests.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('useBannerPosts');

export const isPresent = (item: HomeBlock, key: string): boolean =>
  item[key] !== undefined && item[key] !== null;

/**
 * What a banner's tap will open, loaded once after its first frame: the posts of its "category" (one
 * request with the page's sections that ask the same), else its "blog" post. A failed load leaves the list
 * empty; an answer after the banner is gone is dropped.
 */
export function useBannerPosts(item: HomeBlock): readonly BlogNews[] {
  const { appModel } = useModels();
  const requests = useSectionRequests();
  const [posts, setPosts] = useState<readonly BlogNews[]>([]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useAfterFirstLayout(() => {
    const report = (error: unknown) => log.warn('banner preload', error);
    if (isPresent(item, 'category')) {
      requests
        .request(item, appModel.locale ?? 'en')
        .then((answer) => {
          log.debug(answer.map(String).join(', '));
          if (mounted.current) setPosts(answer);
        })
        .catch(report);
    } else if (isPresent(item, 'blog')) {
      const id = item.blog;
      if (typeof id !== 'number' && typeof id !== 'string') return report(`"blog" ${String(id)}`);
      Services.instance
        .getBlog(id)
        .then((post) => mounted.current && setPosts((shown) => [...shown, post]))
        .catch(report);
    }
  });
  return posts;
}
