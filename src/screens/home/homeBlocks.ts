import type { LayoutConfig } from '../../models/layoutConfig.ts';
import type { HomeBlock } from '../../widgets/layout/blockValues.ts';
import { asBlock, blockFlag, blockList, blockText } from '../../widgets/layout/blockValues.ts';

/** The view that shows one home block. */
export type HomeBlockView =
  | 'Logo'
  | 'Nothing'
  | 'HeaderText'
  | 'BannerAnimated'
  | 'BannerSliderItems'
  | 'BannerGroupItems'
  | 'LargeCardHorizontalListItems'
  | 'HorizontalSliderList'
  | 'SliderItem'
  | 'BlogListLayout';

const viewsByLayout: ReadonlyMap<string, HomeBlockView> = new Map<string, HomeBlockView>([
  ['header_text', 'HeaderText'],
  ['bannerAnimated', 'BannerAnimated'],
  ['largeCardHorizontalListItems', 'LargeCardHorizontalListItems'],
  ['sliderList', 'HorizontalSliderList'],
  ['sliderItem', 'SliderItem'],
]);

/**
 * Which view shows a block of "HorizonLayout". With a pinned logo bar the "logo" blocks show nothing, so
 * the bar appears once; a block of any other or no "layout" is a horizontal post section.
 */
export function homeBlockView(block: HomeBlock, stickyHeader: boolean): HomeBlockView {
  const layout = blockText(block, 'layout');
  if (layout === 'logo') return stickyHeader ? 'Nothing' : 'Logo';
  if (layout === 'bannerImage')
    return blockFlag(block, 'isSlider') ? 'BannerSliderItems' : 'BannerGroupItems';
  return (layout !== undefined && viewsByLayout.get(layout)) || 'BlogListLayout';
}

const postSectionViews: ReadonlySet<HomeBlockView> = new Set<HomeBlockView>([
  'BlogListLayout',
  'HorizontalSliderList',
  'LargeCardHorizontalListItems',
  'SliderItem',
]);

/** The blocks of a document's home page whose sections ask the site for their posts. */
export function postSectionBlocks(config: LayoutConfig): HomeBlock[] {
  const stickyHeader = blockFlag(asBlock(config.Setting), 'StickyHeader');
  return blockList(config.HorizonLayout).filter((block) =>
    postSectionViews.has(homeBlockView(block, stickyHeader)),
  );
}

/** The view under the sections, by the "VerticalLayout" block's "layout". */
export type VerticalListView = 'MenuLayout' | 'PinterestLayout' | 'VerticalViewLayout';

export function verticalListView(block: HomeBlock): VerticalListView {
  const layout = blockText(block, 'layout');
  if (layout === 'menu') return 'MenuLayout';
  if (layout === 'pinterest') return 'PinterestLayout';
  return 'VerticalViewLayout';
}

/**
 * React identity of a section: its "key" when the block has one, so it keeps its loaded posts when the
 * document is rebuilt (another language, another theme); else its place. A repeated key falls back to
 * the place, since two sections cannot share one identity.
 */
export function sectionKeys(blocks: readonly HomeBlock[]): string[] {
  const seen = new Set<string>();
  return blocks.map((block, index) => {
    const key = blockText(block, 'key');
    if (key === undefined || seen.has(key)) return `at:${index}`;
    seen.add(key);
    return `key:${key}`;
  });
}
