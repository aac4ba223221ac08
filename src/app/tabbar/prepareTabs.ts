import { preloadable } from '../../kit/preloadable.tsx';
import { printLog } from '../../common/constants/general.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { postSectionBlocks } from '../../screens/home/homeBlocks.ts';
import { startSectionRequest } from '../../widgets/blog/horizontal/sectionRequests.ts';
import { blockList, blockText } from '../../widgets/layout/blockValues.ts';
import { homeScreen } from '../lazyScreens.ts';

export const mainTabs = preloadable(() => import('./MainTabs.tsx'));

/**
 * While the splash waits: the tab shell's code and, when its first tab is the home page, that page's code and
 * its sections' posts, so that the first titles follow the splash at once.
 */
export function prepareMainTabs(layout: LayoutConfig, lang: string): void {
  const failed = (error: unknown) => printLog(`preparing the tabs: ${String(error)}`);
  mainTabs.preload().catch(failed);
  const [first] = blockList(layout.TabBar);
  if (first === undefined || blockText(first, 'layout') !== 'home') return;
  homeScreen.preload().catch(failed);
  for (const block of postSectionBlocks(layout)) startSectionRequest(block, lang);
}
