import { startTransition, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useModels } from '../../../app/index.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { useSectionRequests } from './sectionRequests.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('useSectionFetch');

/** Where a post section stands: waiting for its posts, showing them, or gone after a failure. */
export type SectionPosts =
  | { readonly state: 'waiting' }
  | { readonly state: 'loaded'; readonly posts: readonly BlogNews[] }
  | { readonly state: 'failed' };

const waiting: SectionPosts = { state: 'waiting' };
const failed: SectionPosts = { state: 'failed' };

interface Placement {
  /** Whether the element lies in the window, once the browser has first told. */
  readonly inView: () => Promise<boolean>;
  readonly stop: () => void;
}

/**
 * Where the element is, as the browser reports it with the frames it draws anyway (measuring it when the
 * answer comes would lay the page out first). Without an element or a way to observe it, in view at once.
 */
function watchPlacement(target: HTMLElement | null | undefined): Placement {
  if (!target || typeof IntersectionObserver === 'undefined')
    return { inView: () => Promise.resolve(true), stop: () => undefined };
  let seen = true;
  let reported: () => void = () => undefined;
  const firstReport = new Promise<void>((resolve) => (reported = resolve));
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) seen = entry.isIntersecting;
    reported();
  });
  observer.observe(target);
  return { inView: () => firstReport.then(() => seen), stop: () => observer.disconnect() };
}

/**
 * The posts of one home block, asked for once in the section's life: after its first frame, with the block
 * and the app language of that moment, unless the start-up asked for them already while the splash waited
 * or another block of the page asks the identical query; the answer is taken after the first frame either
 * way, unless it is already at hand when the section is first built: then it shows in that build.
 * Re-renders, a changed block, another language or theme ask nothing. A section whose `element` is out
 * of view when its answer comes takes it as a transition, after the sections the reader sees: the answers of
 * a whole home page often come together, and building every section at once delays the first ones. The
 * page's requests hear when the answer shows.
 */
export function useSectionFetch(block: HomeBlock, element?: RefObject<HTMLElement | null>): SectionPosts {
  const { appModel } = useModels();
  const requests = useSectionRequests();
  const [atOnce] = useState(() => requests.answered?.(block, appModel.locale ?? 'en'));
  const [posts, setPosts] = useState<SectionPosts>(atOnce ? { state: 'loaded', posts: atOnce } : waiting);
  const request = useRef<Promise<BlogNews[]>>(undefined);
  const ask = useEffectEvent(() => {
    const pending = requests.request(block, appModel.locale ?? 'en');
    pending.catch((error: unknown) => log.warn(`section "${String(block.name)}"`, error));
    return pending;
  });

  useEffect(() => {
    let mounted = true;
    const placement = watchPlacement(element?.current);
    const follow = async (pending: Promise<BlogNews[]>) => {
      const next = await pending.then<SectionPosts, SectionPosts>(
        (answer) => ({ state: 'loaded', posts: answer }),
        () => failed,
      );
      if (next.state === 'loaded' && next.posts === atOnce) {
        placement.stop();
        return;
      }
      const inView = await placement.inView();
      placement.stop();
      if (!mounted) return;
      // In view at once: a plain update would wait for any transition being rendered, sections below among them.
      if (inView) flushSync(() => setPosts(next));
      else startTransition(() => setPosts(next));
    };
    if (request.current) {
      // Effects that run again on the same section (a remount in development) follow the request made.
      void follow(request.current);
      return () => {
        mounted = false;
        placement.stop();
      };
    }
    // A zero delay lets the first frame show the placeholders before any request.
    const timer = setTimeout(() => {
      request.current = ask();
      void follow(request.current);
    }, 0);
    return () => {
      mounted = false;
      placement.stop();
      clearTimeout(timer);
    };
  }, [element, atOnce]);

  const answered = posts.state !== 'waiting';
  useEffect(() => {
    if (answered) requests.shown?.(block);
  }, [answered, requests, block]);

  return posts;
}
