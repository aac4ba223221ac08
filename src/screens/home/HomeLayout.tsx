import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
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

/** The home page built from the layout document: its sections, then the list under them (inside the page's scrolling content). */
export function HomeLayout({ config }: { readonly config: LayoutConfig | undefined }) {
  const desktop = useIsDisplayDesktop();
  const onRefresh = useRefreshWait();
  const [requests] = useState(sharedSectionRequests);
  if (!config) return null;

  const stickyHeader = blockFlag(asBlock(config.Setting), 'StickyHeader');
  const blocks = blockList(config.HorizonLayout);
  const keys = sectionKeys(blocks);
  const sections = blocks.map((block, index) => (
    <HomeSection key={keys[index]} block={block} stickyHeader={stickyHeader} />
  ));
  const verticalBlock = config.VerticalLayout === undefined ? undefined : asBlock(config.VerticalLayout);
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
        </div>
        <div className="home-layout__column home-layout__column--list" key="list">
          {vertical}
        </div>
      </div>
    </SectionRequestsContext>
  );
}
