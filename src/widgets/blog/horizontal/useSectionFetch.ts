import { startTransition, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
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

/** Whether the element lies wholly above or below the window, where the reader cannot see it now. */
function outOfView(element: HTMLElement | null | undefined): boolean {
  const box = element?.getBoundingClientRect();
  return box !== undefined && (box.top >= window.innerHeight || box.bottom < 0);
}

/**
 * The posts of one home block, asked for once in the section's life: after its first frame, with the block
 * and the app language of that moment, unless the start-up asked for them already while the splash waited
 * or another block of the page asks the identical query; the answer is taken after the first frame either
 * way. Re-renders, a changed block, another language or theme ask nothing. A section whose `element` is out
 * of view when its answer comes takes it as a transition, after the sections the reader sees: the answers of
 * a whole home page often come together, and building every section at once delays the first ones.
 */
export function useSectionFetch(block: HomeBlock, element?: RefObject<HTMLElement | null>): SectionPosts {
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
  const show = useEffectEvent((next: SectionPosts) => {
    if (outOfView(element?.current)) startTransition(() => setPosts(next));
    else setPosts(next);
  });

  useEffect(() => {
    let mounted = true;
    const follow = (pending: Promise<BlogNews[]>) =>
      pending.then(
        (answer) => mounted && show({ state: 'loaded', posts: answer }),
        () => mounted && show(failed),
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
