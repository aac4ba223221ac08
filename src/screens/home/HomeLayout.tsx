import { IonRefresher, IonRefresherContent } from '@ionic/react';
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
import { flushSync } from 'react-dom';
import { useIsDisplayDesktop } from '../../app/index.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { asBlock, blockFlag, blockList, blockText, emptyBlock } from '../../widgets/layout/blockValues.ts';
import { Logo } from '../../widgets/blog/header/Logo.tsx';
import {
  SectionRequestsContext,
  sharedSectionRequests,
} from '../../widgets/blog/horizontal/sectionRequests.ts';
import { sectionKeys } from './homeBlocks.ts';
import { HomeSection } from './HomeSection.tsx';
import { VerticalLayout } from './VerticalLayout.tsx';
import './HomeLayout.css';

const refreshWait = 1000;

/** Pulling the page down only shows the indicator for a second: the sections keep what they show. */
function useRefreshWait(): (event: CustomEvent<RefresherEventDetail>) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (event) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => event.detail.complete(), refreshWait);
  };
}

/**
 * How many of the page's `total` blocks to build: once the page is laid out, block by block, each built and
 * measured at once, until `end` (the mark after the built ones) leaves the screen; then all of them as a
 * transition. Building every section before the first frame keeps the first screen's posts waiting for those
 * below it, on a slow phone for seconds. Without a way to observe the layout, all at once.
 */
function useFirstScreenFirst(total: number, end: RefObject<HTMLElement | null>): number {
  const [count, setCount] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? Number.POSITIVE_INFINITY : 1,
  );
  const filling = count < total;
  const fill = useEffectEvent((mark: HTMLElement) => {
    let built = count;
    while (built < total && mark.getBoundingClientRect().top < window.innerHeight) {
      built += 1;
      flushSync(() => setCount(built));
    }
    startTransition(() => setCount(Number.POSITIVE_INFINITY));
  });
  // Observed from the commit on, so the first frame that lays the page out also tells where the mark is.
  useLayoutEffect(() => {
    const mark = end.current;
    if (!filling || !mark) return;
    const observer = new IntersectionObserver(([entry]) => {
      // Not laid out yet (the page's scroller shows its content once it has rendered itself), or hidden.
      if (!entry || (!entry.isIntersecting && entry.boundingClientRect.top < window.innerHeight)) return;
      observer.disconnect();
      fill(mark);
    });
    observer.observe(mark);
    return () => observer.disconnect();
  }, [filling, end]);
  return count;
}

/** The home page built from the layout document: its sections, then the list under them (inside the page's scrolling content). */
export function HomeLayout({ config }: { readonly config: LayoutConfig | undefined }) {
  const desktop = useIsDisplayDesktop();
  const onRefresh = useRefreshWait();
  const [requests] = useState(sharedSectionRequests);
  const builtEnd = useRef<HTMLDivElement>(null);
  const blocks = config ? blockList(config.HorizonLayout) : [];
  const builtCount = useFirstScreenFirst(blocks.length, builtEnd);
  if (!config) return null;

  const stickyHeader = blockFlag(asBlock(config.Setting), 'StickyHeader');
  const keys = sectionKeys(blocks);
  const sections = blocks
    .slice(0, builtCount)
    .map((block, index) => <HomeSection key={keys[index]} block={block} stickyHeader={stickyHeader} />);
  // Beside the sections on a wide window, under them on a phone.
  const listShown = desktop || builtCount >= blocks.length;
  const verticalBlock =
    config.VerticalLayout === undefined || !listShown ? undefined : asBlock(config.VerticalLayout);
  const vertical = verticalBlock && (
    <VerticalLayout key={blockText(verticalBlock, 'key') ?? 'vertical'} block={verticalBlock} />
  );

  const refresher = (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );

  // One tree for both arrangements, so a window crossing the desktop width keeps the sections (and their posts).
  const logoBlock = blocks.find((block) => block.layout === 'logo') ?? emptyBlock;
  const pinnedLogo = stickyHeader && !desktop;
  return (
    <SectionRequestsContext value={requests}>
      {refresher}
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
