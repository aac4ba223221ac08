import { memo } from 'react';
import { HeaderText } from '../../widgets/blog/header/HeaderText.tsx';
import { Logo } from '../../widgets/blog/header/Logo.tsx';
import { BlogListLayout } from '../../widgets/blog/horizontal/BlogListLayout.tsx';
import { HorizontalSliderList } from '../../widgets/blog/horizontal/HorizontalSliderList.tsx';
import { LargeCardHorizontalListItems } from '../../widgets/blog/horizontal/LargeCardHorizontalListItems.tsx';
import { SliderItem } from '../../widgets/blog/horizontal/SliderItem.tsx';
import { AppErrorBoundary } from '../../widgets/layout/AppErrorBoundary.tsx';
import type { HomeBlock } from '../../widgets/layout/blockValues.ts';
import { blockText } from '../../widgets/layout/blockValues.ts';
import { PendingSection } from '../../widgets/layout/PendingSection.tsx';
import { homeBlockView } from './homeBlocks.ts';

export interface HomeSectionProps {
  readonly block: HomeBlock;
  readonly stickyHeader: boolean;
}

/**
 * One block of "HorizonLayout" as its section; a section that fails to render shows the error box alone.
 * Memoised: the page renders on every app-model change, while a section changes only with its block.
 */
export const HomeSection = memo(function HomeSection({ block, stickyHeader }: HomeSectionProps) {
  const view = homeBlockView(block, stickyHeader);
  let section;
  switch (view) {
    case 'Nothing':
      return null;
    case 'Logo':
      section = <Logo block={block} />;
      break;
    case 'LargeCardHorizontalListItems':
      section = <LargeCardHorizontalListItems block={block} />;
      break;
    case 'HorizontalSliderList':
      section = <HorizontalSliderList block={block} />;
      break;
    case 'SliderItem':
      section = <SliderItem block={block} />;
      break;
    case 'HeaderText':
      section = <HeaderText block={block} />;
      break;
    case 'BlogListLayout':
      section = <BlogListLayout block={block} />;
      break;
    default:
      section = <PendingSection kind={blockText(block, 'layout') ?? ''} view={view} />;
  }
  return <AppErrorBoundary>{section}</AppErrorBoundary>;
});
