import type { BlogNews } from '../../../models/blogNews.ts';
import { HeaderView } from '../header/HeaderView.tsx';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockText } from '../../layout/blockValues.ts';
import { useShowList } from './useShowList.ts';

export interface SectionHeaderProps {
  readonly block: HomeBlock;
  /** The section's posts once loaded; "See All" hands them over, or none while loading. */
  readonly posts: readonly BlogNews[] | undefined;
}

/** The title of a post section with "See All", which opens the block's category. */
export function SectionHeader({ block, posts }: SectionHeaderProps) {
  const showList = useShowList();
  return (
    <HeaderView
      title={blockText(block, 'name') ?? ' '}
      showSeeAll={block.layout !== 'recentView'}
      onSeeAll={() => showList(block, posts)}
    />
  );
}
