import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { startTransition, useEffectEvent, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useIsDisplayDesktop, useModels } from '../../app/index.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { asBlock, blockFlag, blockList, blockText, emptyBlock } from '../../widgets/layout/blockValues.ts';
import { Logo } from '../../widgets/blog/header/Logo.tsx';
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
 * Pulling the page down asks the site again for the posts of every section and rebuilds the sections over
 * the new answers; the indicator stays until those answers are in.
 */
function useRefresh(config: LayoutConfig | undefined) {
  const { appModel } = useModels();
  const [refresh, setRefresh] = useState<Refresh>(() => ({
    requests: sharedSectionRequests(),
    generation: 0,
  }));
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    const requests = sharedSectionRequests({ refreshed: true });
    const lang = appModel.locale ?? 'en';
    const answers = config ? postSectionBlocks(config).map((block) => requests.request(block, lang)) : [];
    setRefresh(({ generation }) => ({ requests, generation: generation + 1 }));
    // A failed section shows its own failure once rebuilt.
    void Promise.allSettled(answers).then(() => event.detail.complete());
  };
  return { ...refresh, onRefresh };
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
  const { requests, generation, onRefresh } = useRefresh(config);
  const builtEnd = useRef<HTMLDivElement>(null);
  const blocks = config ? blockList(config.HorizonLayout) : [];
  const builtCount = useFirstScreenFirst(blocks.length, builtEnd);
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
