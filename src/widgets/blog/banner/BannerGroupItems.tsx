import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockList, blockNumber } from '../../layout/blockValues.ts';
import { BannerImageItem } from './BannerImageItem.tsx';
import './BannerGroupItems.css';

/** A row of banners of equal width, each with its own padding and radius. */
export function BannerGroupItems({ block }: { readonly block: HomeBlock }) {
  return (
    <div className="banner-group-items" style={{ padding: blockNumber(block, 'padding', 10) }}>
      {blockList(block.items).map((item, index) => (
        <BannerImageItem key={index} item={item} />
      ))}
    </div>
  );
}
