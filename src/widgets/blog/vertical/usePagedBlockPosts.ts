import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAfterFirstLayout, useModels } from '../../../app/index.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { Services } from '../../../services/index.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { BlockPostPages } from './blockPostPages.ts';

/** Posts in a full page of a layout block's request. */
const layoutPageSize = 10;

export interface PagedBlockPosts {
  readonly posts: readonly BlogNews[];
  readonly end: boolean;
  /** Give to the element after the list: while it is in view, the next page is asked for. */
  readonly footer: (element: Element | null) => void;
}

/** The block's posts ten at a time, in the app's language: page 1 after the first frame, then as the footer shows. */
export function usePagedBlockPosts(block: HomeBlock): PagedBlockPosts {
  const { appModel } = useModels();
  // The block is the layout document's own: each page goes in a copy.
  const [pages] = useState(
    () =>
      new BlockPostPages(
        (page) => Services.instance.fetchBlogLayout({ ...block, page }, { lang: appModel.locale ?? 'en' }),
        layoutPageSize,
      ),
  );
  useSyncExternalStore(pages.subscribe, () => pages.posts);
  useEffect(() => {
    pages.setShown(true);
    return () => pages.setShown(false);
  }, [pages]);
  useAfterFirstLayout(() => pages.loadNext());

  const observer = useRef<IntersectionObserver>(undefined);
  useEffect(() => () => observer.current?.disconnect(), []);
  const footer = useCallback(
    (element: Element | null) => {
      observer.current?.disconnect();
      if (!element || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver((entries) =>
        pages.footerVisibility(entries.some((entry) => entry.isIntersecting)),
      );
      observer.current.observe(element);
    },
    [pages],
  );
  return { posts: pages.posts, end: pages.end, footer };
}
