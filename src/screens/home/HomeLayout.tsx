import type { RefresherEventDetail } from '@ionic/react';
import {
  startTransition,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { whenIdle } from '../../kit/whenIdle.ts';
import { useFirstScreen, useIsDisplayDesktop, useModels } from '../../app/index.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import {
  asBlock,
  blockFlag,
  blockList,
  blockText,
  emptyBlock,
  type HomeBlock,
} from '../../widgets/layout/blockValues.ts';
import { Logo } from '../../widgets/blog/header/Logo.tsx';
import { PullToRefresh } from '../../widgets/common/PullToRefresh.tsx';
import {
  SectionRequestsContext,
  sharedSectionRequests,
  type SectionRequests,
} from '../../widgets/blog/horizontal/sectionRequests.ts';
import { postSectionBlocks, sectionKeys } from './homeBlocks.ts';
import { HomeSection } from './HomeSection.tsx';
import { VerticalLayout } from './VerticalLayout.tsx';
import './HomeLayout.css';

interface Refresh {
  readonly requests: SectionRequests;
  /** Counts the refreshes: the sections are built anew for each, asking the site again. */
  readonly generation: number;
}

/**
 * Tells the app its first screen is shown once the page's first post section shows its answer, or once a page
 * without post sections has drawn. Returns what the page's requests call as each section shows its answer.
 */
function useFirstScreenReport(
  config: LayoutConfig | undefined,
  firstPosts: HomeBlock | undefined,
): (block: HomeBlock) => void {
  const firstScreen = useFirstScreen();
  const postless = config !== undefined && firstPosts === undefined;
  const latest = useRef({ firstPosts, firstScreen });
  useEffect(() => {
    latest.current = { firstPosts, firstScreen };
    if (postless) firstScreen.shown();
  }, [firstPosts, postless, firstScreen]);
  // One function for the page's life: the requests keep it.
  const [sectionShown] = useState(() => (block: HomeBlock) => {
    if (block === latest.current.firstPosts) latest.current.firstScreen.shown();
  });
  return sectionShown;
}

/**
 * Pulling the page down asks the site again for the posts of every section and rebuilds the sections over
 * the new answers; the indicator stays until those answers are in.
 */
function useRefresh(config: LayoutConfig | undefined, firstPosts: HomeBlock | undefined) {
  const { appModel } = useModels();
  const shown = useFirstScreenReport(config, firstPosts);
  const [refresh, setRefresh] = useState<Refresh>(() => ({
    requests: sharedSectionRequests({ shown }),
    generation: 0,
  }));
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    const requests = sharedSectionRequests({ refreshed: true, shown });
    const lang = appModel.locale ?? 'en';
    const answers = config ? postSectionBlocks(config).map((block) => requests.request(block, lang)) : [];
    setRefresh(({ generation }) => ({ requests, generation: generation + 1 }));
    // A failed section shows its own failure once rebuilt.
    void Promise.allSettled(answers).then(() => event.detail.complete());
  };
  return { ...refresh, onRefresh };
}

/** The longest a block below the first screen waits for an idle moment of the page. */
const belowScreenIdleWaitMs = 200;

/**
 * How many of the page's `total` blocks to build: the `first` blocks at once (up to the first with posts, the
 * first screen's title), then, once the page is laid out, one block a frame, each measured once laid out,
 * until `end` (the mark after the built ones) leaves the screen; then the others one at a time
 * when the page is idle. Building every section before the first frame keeps the first screen's posts waiting
 * for those below it, on a slow phone for seconds; building several in one task holds the page that long.
 * Without a way to observe the layout, all at once.
 */
function useFirstScreenFirst(total: number, first: number, end: RefObject<HTMLElement | null>): number {
  const [count, setCount] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? Number.POSITIVE_INFINITY : Math.max(1, first),
  );
  const [screenFilled, setScreenFilled] = useState(false);
  const filling = count < total;
  const fill = useEffectEvent((mark: HTMLElement) => {
    if (mark.getBoundingClientRect().top < window.innerHeight) setCount(count + 1);
    else setScreenFilled(true);
  });
  // Observed from each commit on, so the frame that lays the built blocks out also tells where the mark is.
  useLayoutEffect(() => {
    const mark = end.current;
    if (!filling || screenFilled || !mark) return;
    const observer = new IntersectionObserver(() => {
      // No box: the page's scroller has not rendered its content yet, or the page is hidden under another.
      if (mark.getClientRects().length === 0) return;
      observer.disconnect();
      fill(mark);
    });
    observer.observe(mark);
    // The column too, which comes into view when a hidden page shows again with the mark below the screen.
    if (mark.parentElement) observer.observe(mark.parentElement);
    return () => observer.disconnect();
  }, [filling, screenFilled, end, count]);
  useEffect(() => {
    if (!filling || !screenFilled) return;
    return whenIdle(() => startTransition(() => setCount(count + 1)), belowScreenIdleWaitMs);
  }, [filling, screenFilled, count]);
  return count;
}

/** The home page built from the layout document: its sections, then the list under them (inside the page's scrolling content). */
export function HomeLayout({ config }: { readonly config: LayoutConfig | undefined }) {
  const desktop = useIsDisplayDesktop();
  const firstPosts = config && postSectionBlocks(config)[0];
  const { requests, generation, onRefresh } = useRefresh(config, firstPosts);
  const builtEnd = useRef<HTMLDivElement>(null);
  const blocks = config ? blockList(config.HorizonLayout) : [];
  const builtCount = useFirstScreenFirst(
    blocks.length,
    firstPosts ? blocks.indexOf(firstPosts) + 1 : 1,
    builtEnd,
  );
  if (!config) return null;

  const stickyHeader = blockFlag(asBlock(config.Setting), 'StickyHeader');
  const keys = sectionKeys(blocks);
  const sections = blocks
    .slice(0, builtCount)
    .map((block, index) => (
      <HomeSection key={`${generation}:${keys[index]}`} block={block} stickyHeader={stickyHeader} />
    ));
  // Beside the sections on a wide window, under them on a phone.
  const listShown = desktop || builtCount >= blocks.length;
  const verticalBlock =
    config.VerticalLayout === undefined || !listShown ? undefined : asBlock(config.VerticalLayout);
  const vertical = verticalBlock && (
    <VerticalLayout
      key={`${generation}:${blockText(verticalBlock, 'key') ?? 'vertical'}`}
      block={verticalBlock}
    />
  );

  // One tree for both arrangements, so a window crossing the desktop width keeps the sections (and their posts).
  const logoBlock = blocks.find((block) => block.layout === 'logo') ?? emptyBlock;
  const pinnedLogo = stickyHeader && !desktop;
  return (
    <SectionRequestsContext value={requests}>
      <PullToRefresh onRefresh={onRefresh} />
      <div className={desktop ? 'home-layout home-layout--desktop' : 'home-layout'}>
        {pinnedLogo && (
          <div className="home-layout__sticky-bar" key={`logo-bar:${blockText(logoBlock, 'key') ?? ''}`}>
            <Logo block={logoBlock} />
          </div>
        )}
        <div className="home-layout__column home-layout__column--sections" key="sections">
          {sections}
          {builtCount < blocks.length && <div ref={builtEnd} />}
        </div>
        <div className="home-layout__column home-layout__column--list" key="list">
          {vertical}
        </div>
      </div>
    </SectionRequestsContext>
  );
}
