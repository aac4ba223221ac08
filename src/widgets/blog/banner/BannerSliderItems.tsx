import { useEffect, useState, type CSSProperties } from 'react';
import { NetworkPicture } from '../../../common/tools/pictures.tsx';
import { pictureAddress } from '../../../kit/assets.ts';
import { lazyComponent } from '../../../kit/lazyComponent.tsx';
import { whenIdle } from '../../../kit/whenIdle.ts';
import {
  type HomeBlock,
  asBlock,
  blockFlag,
  blockList,
  blockNumber,
  blockText,
} from '../../layout/blockValues.ts';
import { MotionToggle } from '../../common/MotionToggle.tsx';
import { HeaderText } from '../header/HeaderText.tsx';
import { BannerStill } from './BannerStill.tsx';
import './BannerSliderItems.css';
import { logger } from '../../../kit/logger.ts';

const log = logger('BannerSliderItems');

// The slider library is most of the home page's code and its start a long task: the first banner stands
// still until the page is first idle (the first screen built) and the slider's code is there.
const BannerPages = lazyComponent(() => import('./BannerPages.tsx'));
/** The longest the slider's code waits for an idle moment. */
const sliderIdleWaitMs = 3000;

function useSliderCode(): boolean {
  const [ready, setReady] = useState(BannerPages.loaded);
  useEffect(() => {
    if (ready) return;
    return whenIdle(() => {
      BannerPages.preload().then(
        () => setReady(true),
        (error: unknown) => log.warn('banner slider', error),
      );
    }, sliderIdleWaitMs);
  }, [ready]);
  return ready;
}

/**
 * A strip of banners in one of five designs, optionally playing by itself, under an optional header and
 * over an optional background picture of the shown banner.
 */
export function BannerSliderItems({ block }: { readonly block: HomeBlock }) {
  const items = blockList(block.items);
  const [index, setIndex] = useState(0);
  const sliderReady = useSliderCode();

  const height = block.height;
  const style = {
    '--banner-strip': typeof height === 'number' ? `calc(100dvh * ${height})` : '50cqw',
    '--banner-title': block.title === undefined ? '0px' : '12dvh',
    '--banner-up': `${blockNumber(block, 'upHeight', 0)}px`,
  } as CSSProperties;
  const radius = blockNumber(block, 'radius', 6);
  const current = items[index];
  const background =
    current && pictureAddress(blockText(current, 'background') ?? blockText(current, 'image'));

  return (
    <section className="banner-slider" style={style}>
      <div className="banner-slider__body">
        {blockFlag(block, 'showBackground') && background && (
          <div
            className={`banner-slider__background${blockFlag(block, 'isBlur') ? ' banner-slider__background--blur' : ''}`}
          >
            <NetworkPicture url={background} fit="fill" />
          </div>
        )}
        {block.title !== undefined && <HeaderText block={asBlock(block.title)} />}
        <div className="banner-slider__strip">
          {sliderReady ? (
            <BannerPages block={block} items={items} radius={radius} index={index} onIndex={setIndex} />
          ) : (
            <BannerStill block={block} items={items} radius={radius} />
          )}
          {blockFlag(block, 'autoPlay') && items.length > 1 && <MotionToggle over />}
        </div>
      </div>
    </section>
  );
}
