/*
 * Reads picture, text, padding and height from a layout block and draws the banner from them,
 * leaving out what the block does not give.
 */
import type { CSSProperties } from 'react';
import { type HomeBlock, blockNumber, blockText } from '../../layout/blockValues.ts';
import { NetworkPicture } from '../../../common/tools/pictures.tsx';
import { pictureAddress } from '../../../kit/assets.ts';
import { MotionToggle } from '../../common/MotionToggle.tsx';
import './BannerAnimated.css';

/** One wide picture that slowly zooms in and out, with a text over it. */
export function BannerAnimated({ block }: { readonly block: HomeBlock }) {
  // Without an address both the picture and its motion toggle are left out, since nothing would
  // move.
  const image = pictureAddress(blockText(block, 'imageBanner'));
  const text = blockText(block, 'text');
  // Padding falls back to 10, but height falls back to 0, so a block has to name a height for its
  // picture area to take up room.
  const frame = {
    padding: blockNumber(block, 'padding', 10),
  } satisfies CSSProperties;
  return (
    <div className="banner-animated tb-moving">
      <div className="banner-animated__frame" style={frame}>
        <div className="banner-animated__clip" style={{ height: blockNumber(block, 'height', 0) }}>
          {image && (
            <div className="banner-animated__zoom">
              <NetworkPicture url={image} fit="cover" />
            </div>
          )}
          {image && <MotionToggle over />}
        </div>
      </div>
      {text !== undefined && (
        <p className="banner-animated__text" dir="auto">
          {text}
        </p>
      )}
    </div>
  );
}
