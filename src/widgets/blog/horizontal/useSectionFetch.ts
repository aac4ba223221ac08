import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useModels } from '../../../app/index.ts';
import { printLog } from '../../../common/constants/general.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { useSectionRequests } from './sectionRequests.ts';

/** Where a post section stands: waiting for its posts, showing them, or gone after a failure. */
export type SectionPosts =
  | { readonly state: 'waiting' }
  | { readonly state: 'loaded'; readonly posts: readonly BlogNews[] }
  | { readonly state: 'failed' };

const waiting: SectionPosts = { state: 'waiting' };
const failed: SectionPosts = { state: 'failed' };

/**
 * The posts of one home block, asked for once in the section's life: after its first frame, with the block
 * and the app language of that moment, unless the start-up asked for them already while the splash waited
 * or another block of the page asks the identical query; the answer is taken after the first frame either
 * way. Re-renders, a changed block, another language or theme ask nothing.
 */
export function useSectionFetch(block: HomeBlock): SectionPosts {
  const { appModel } = useModels();
  const requests = useSectionRequests();
  const [posts, setPosts] = useState<SectionPosts>(waiting);
  const request = useRef<Promise<BlogNews[]>>(undefined);
  const ask = useEffectEvent(() => {
    const pending = requests.request(block, appModel.locale ?? 'en');
    pending.catch((error: unknown) =>
      printLog(`section "${String(block.name)}": ${error instanceof Error ? error.stack : String(error)}`),
    );
    return pending;
  });

  useEffect(() => {
    let mounted = true;
    const follow = (pending: Promise<BlogNews[]>) =>
      pending.then(
        (answer) => mounted && setPosts({ state: 'loaded', posts: answer }),
        () => mounted && setPosts(failed),
      );
    if (request.current) {
      // Effects that run again on the same section (a remount in development) follow the request made.
      void follow(request.current);
      return () => {
        mounted = false;
      };
    }
    // A zero delay lets the first frame show the placeholders before any request.
    const timer = setTimeout(() => {
      request.current = ask();
      void follow(request.current);
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return posts;
}
