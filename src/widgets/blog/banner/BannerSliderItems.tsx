import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { Autoplay, EffectCards, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { NetworkPicture } from '../../../common/tools/pictures.tsx';
import { pictureAddress } from '../../../kit/assets.ts';
import { useSwiperDirection } from '../../../kit/useSwiperDirection.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { asBlock, blockFlag, blockList, blockNumber, blockText } from '../../layout/blockValues.ts';
import { HeaderText } from '../header/HeaderText.tsx';
import { autoPlaySeconds, autoPlayStep } from './bannerAutoPlay.ts';
import { BannerImageItem } from './BannerImageItem.tsx';
import 'swiper/css';
import 'swiper/css/effect-cards';
import 'swiper/css/effect-creative';
import './BannerSliderItems.css';

const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The four carousel designs; any other "design" is the plain pager. */
const carousels: Readonly<Record<string, SwiperOptions>> = {
  swiper: { slidesPerView: 1 / 0.85, centeredSlides: true },
  tinder: { effect: 'cards', cardsEffect: { slideShadows: false } },
  stack: {
    effect: 'creative',
    creativeEffect: {
      limitProgress: 3,
      prev: { translate: ['-120%', 0, 0] },
      next: { translate: ['6%', 0, -80] },
    },
  },
  custom: {
    effect: 'creative',
    creativeEffect: {
      prev: { translate: [-370, -40, 0], rotate: [0, 0, degrees(-0.25)] },
      next: { translate: [370, -40, 0], rotate: [0, 0, degrees(0.25)] },
    },
  },
};

/**
 * A strip of banners in one of five designs, optionally playing by itself, under an optional header and
 * over an optional background picture of the shown banner.
 */
export function BannerSliderItems({ block }: { readonly block: HomeBlock }) {
  const items = blockList(block.items);
  const design = blockText(block, 'design');
  // Read once, when the section is first shown.
  const [autoPlay] = useState(() => blockFlag(block, 'autoPlay'));
  const [seconds] = useState(() => autoPlaySeconds(blockNumber(block, 'intervalTime', 3)));
  const [index, setIndex] = useState(0);
  const { dir, onSwiper } = useSwiperDirection();
  const pager = useRef<SwiperInstance>(undefined);
  // Reads the page shown at each firing; a "stop" ends the timer for good.
  const tick = useEffectEvent((): boolean => {
    const step = autoPlayStep(design, autoPlay, index, items.length);
    const swiper = pager.current;
    if (step.kind === 'stop') return false;
    if (swiper && !swiper.destroyed) swiper.slideTo(step.to, step.kind === 'jump' ? 0 : 1000);
    return true;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      if (!tick()) clearInterval(timer);
    }, seconds * 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  const height = block.height;
  const style = {
    '--banner-strip': typeof height === 'number' ? `calc(100dvh * ${height})` : '50cqw',
    '--banner-title': block.title === undefined ? '0px' : '12dvh',
    '--banner-up': `${blockNumber(block, 'upHeight', 0)}px`,
  } as CSSProperties;
  const radius = blockNumber(block, 'radius', 6);
  const carousel = design === undefined ? undefined : carousels[design];
  const current = items[index];
  const background =
    current && pictureAddress(blockText(current, 'background') ?? blockText(current, 'image'));

  const slides = (className: string, padding?: number): ReactNode[] =>
    items.map((item, at) => (
      <SwiperSlide key={at} className={className}>
        <BannerImageItem item={item} width="100%" padding={padding} fit="cover" radius={radius} />
      </SwiperSlide>
    ));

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
          {carousel ? (
            <Swiper
              key={design}
              className={`banner-carousel banner-carousel--${design ?? ''}`}
              dir={dir}
              onSwiper={onSwiper}
              modules={[Autoplay, EffectCards, EffectCreative]}
              rewind
              grabCursor
              autoplay={autoPlay && { delay: seconds * 1000, disableOnInteraction: false }}
              onSlideChange={(swiper) => setIndex(swiper.realIndex)}
              {...carousel}
            >
              {slides('banner-carousel__item')}
            </Swiper>
          ) : (
            <div className="banner-pager">
              <Swiper
                className="banner-pager__pages"
                dir={dir}
                onSwiper={(swiper) => {
                  pager.current = swiper;
                  onSwiper(swiper);
                }}
                onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
              >
                {slides('banner-pager__page', blockNumber(block, 'padding', 0))}
              </Swiper>
              <div className="banner-pager__marks" aria-hidden="true">
                {items.map((_item, at) => (
                  <span
                    key={at}
                    className={
                      at === index ? 'banner-pager__mark banner-pager__mark--current' : 'banner-pager__mark'
                    }
                  />
                ))}
              </div>
            </div>
          )}
        </div>
      </div>
    </section>
  );
}
