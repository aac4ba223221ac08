/*
 * Turns one layout block into the widget that draws it, in two steps: homeBlockView chooses a view
 * name from the block and the sticky-header flag, then a table gives the component for that name.
 * The component receives the block alone, so the flag matters only to the choice.
 */
import { memo, type ComponentType } from 'react';
import { BannerAnimated } from '../../widgets/blog/banner/BannerAnimated.tsx';
import { BannerGroupItems } from '../../widgets/blog/banner/BannerGroupItems.tsx';
import { BannerSliderItems } from '../../widgets/blog/banner/BannerSliderItems.tsx';
import { HeaderText } from '../../widgets/blog/header/HeaderText.tsx';
import { Logo } from '../../widgets/blog/header/Logo.tsx';
import { BlogListLayout } from '../../widgets/blog/horizontal/BlogListLayout.tsx';
import { HorizontalSliderList } from '../../widgets/blog/horizontal/HorizontalSliderList.tsx';
import { LargeCardHorizontalListItems } from '../../widgets/blog/horizontal/LargeCardHorizontalListItems.tsx';
import { SliderItem } from '../../widgets/blog/horizontal/SliderItem.tsx';
import { AppErrorBoundary } from '../../widgets/layout/AppErrorBoundary.tsx';
import type { HomeBlock } from '../../widgets/layout/blockValues.ts';
import { homeBlockView, type HomeBlockView } from './homeBlocks.ts';

export interface HomeSectionProps {
  /**
   * Compared by identity under memo, so a caller that builds new block objects on each render
   * loses the skipped renders.
   */
  readonly block: HomeBlock;
  readonly stickyHeader: boolean;
}

/**
 * The Record type demands an entry for each view name except 'Nothing', so a name added to
 * HomeBlockView stops compiling until it has a component here.
 */
const sectionViews: Readonly<
  Record<Exclude<HomeBlockView, 'Nothing'>, ComponentType<{ readonly block: HomeBlock }>>
> = {
  Logo,
  HeaderText,
  BannerAnimated,
  BannerSliderItems,
  BannerGroupItems,
  LargeCardHorizontalListItems,
  HorizontalSliderList,
  SliderItem,
  BlogListLayout,
};

/**
 * One block of "HorizonLayout" as its section; a section that fails to render shows the error box alone.
 * Memoised: the page renders on every app-model change, while a section changes only with its block.
 */
export const HomeSection = memo(function HomeSection({ block, stickyHeader }: HomeSectionProps) {
  const view = homeBlockView(block, stickyHeader);
  // Must come before the lookup: it narrows the name to the table's keys.
  if (view === 'Nothing') return null;
  const Section = sectionViews[view];
  return (
    <AppErrorBoundary>
      <Section block={block} />
    </AppErrorBoundary>
  );
});
