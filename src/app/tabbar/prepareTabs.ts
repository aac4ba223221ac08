import { lazyComponent } from '../../kit/lazyComponent.tsx';
import { earlyAnswersAsked } from '../../platform/earlyAnswers.ts';
import { entryAddressWaits } from '../startAtRoot.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { postSectionBlocks } from '../../screens/home/homeBlocks.ts';
import { startSectionRequest } from '../../widgets/blog/horizontal/sectionRequests.ts';
import { blockList, blockText, type HomeBlock } from '../../widgets/layout/blockValues.ts';
import { logger } from '../../kit/logger.ts';
import { HomeScreen } from '../lazyScreens.ts';

const log = logger('prepareTabs');

export const MainTabs = lazyComponent(() => import('./MainTabs.tsx'));

/**
 * While the splash waits: the tab shell's code and, when its first tab is the home page, that page's code and
 * its sections' posts (on the web its first section's, the page having asked for the others), so that the
 * first titles follow the splash at once. True when the home page is the start's first screen (no other
 * page's address opens over it).
 */
export function prepareMainTabs(layout: LayoutConfig, lang: string): boolean {
  const failed = (error: unknown) => log.warn('preparing the tabs', error);
  MainTabs.preload().catch(failed);
  // A start at another page's address asks for that page first; the home page, built beneath it once it
  // shows, asks for its code and posts then.
  if (!opensOnHome(layout) || entryAddressWaits()) return false;
  HomeScreen.preload().catch(failed);
  const blocks = postSectionBlocks(layout);
  // On the web the page has asked for the later sections' posts too: their answers wait, unread, for their
  // sections, which are built once the first screen shows; read now, they would hold that screen up.
  for (const block of earlyAnswersAsked() ? blocks.slice(0, 1) : blocks) startSectionRequest(block, lang);
  return true;
}

/** The home blocks whose posts the start asks for before anything is shown. */
export function startSectionBlocks(layout: LayoutConfig): HomeBlock[] {
  return opensOnHome(layout) ? postSectionBlocks(layout) : [];
}

function opensOnHome(layout: LayoutConfig): boolean {
  const [first] = blockList(layout.TabBar);
  return first !== undefined && blockText(first, 'layout') === 'home';
}
