import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockFlag } from '../../layout/blockValues.ts';
import { useSectionFetch } from '../horizontal/useSectionFetch.ts';
import { PinterestCard } from './PictureCard.tsx';
import './PinterestLayout.css';

/** The first page of the block's posts as picture cards in two columns that run unevenly. */
export function PinterestLayout({ block }: { readonly block: HomeBlock }) {
  // Always the first page, whatever "page" the block holds.
  const section = useSectionFetch({ ...block, page: 1 });
  const posts = section.state === 'loaded' ? section.posts : [];
  const showOnlyImage = blockFlag(block, 'showOnlyImage');
  // Cards go to the columns in turn, so the reading order runs across the two.
  const columns = [0, 1].map((column) => posts.filter((_post, index) => index % 2 === column));
  return (
    <div className="pinterest-layout" aria-busy={section.state === 'waiting' || undefined}>
      {columns.map((column, at) => (
        <div key={at} className="pinterest-layout__column">
          {column.map((post, index) => (
            <PinterestCard
              key={index}
              post={post}
              width="calc(100% - 10px)"
              // Half the page less the columns' gap and the card's margins.
              sizes="calc(50vw - 12px)"
              showOnlyImage={showOnlyImage}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
