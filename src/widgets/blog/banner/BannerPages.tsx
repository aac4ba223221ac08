/*
 * Shows the banners through Swiper and reports each slide change to the owner of `index`, which
 * comes back as a prop and is what the next timed step starts from. Self-play has two drivers: in
 * a carousel Swiper's Autoplay module turns the slides, while in the pager an interval here asks
 * autoPlayStep what to do and calls slideTo. Both hooks run whatever the design, so each has to
 * give up quietly when the other one is in charge. The motion setting holds both.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, EffectCards, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useMotion } from '../../../kit/motion.ts';
import { useSwiperDirection } from '../../../kit/useSwiperDirection.ts';
import { type HomeBlock, blockFlag, blockNumber, blockText } from '../../layout/blockValues.ts';
import { autoPlaySeconds, autoPlayStep } from './bannerAutoPlay.ts';
import { carouselOf } from './bannerDesigns.ts';
import { BannerImageItem } from './BannerImageItem.tsx';
import { PagerMarks } from './BannerStill.tsx';
import 'swiper/css';
import 'swiper/css/effect-cards';
import 'swiper/css/effect-creative';

export interface BannerPagesProps {
  readonly block: HomeBlock;
  readonly items: readonly HomeBlock[];
  readonly radius: number;
  /** The shown banner, and what to tell when the reader or the timer moves to another. */
  readonly index: number;
  readonly onIndex: (index: number) => void;
}

/** The banners as a carousel in one of four designs, or as a pager, optionally playing by themselves. */
export default function BannerPages({ block, items, radius, index, onIndex }: BannerPagesProps) {
  const design = blockText(block, 'design');
  // Read once, when the strip is first shown.
  const [autoPlay] = useState(() => blockFlag(block, 'autoPlay'));
  const [seconds] = useState(() => autoPlaySeconds(blockNumber(block, 'intervalTime', 3)));
  const { dir, onSwiper } = useSwiperDirection();
  const pager = useRef<SwiperInstance>(undefined);
  const carouselPlayer = useRef<SwiperInstance>(undefined);
  const { still } = useMotion();
  // Reads the page shown at each firing; a "stop" ends the timer for good, a still banner skips the firing.
  const tick = useEffectEvent((): boolean => {
    // Answering true keeps the interval alive, so paging can resume at a later firing. As this
    // comes first, even a timer that is due to stop stays until motion is allowed.
    if (still) return true;
    const step = autoPlayStep(design, autoPlay, index, items.length);
    const swiper = pager.current;
    if (step.kind === 'stop') return false;
    // With three banners, index 0 glides to 1 in 1000 ms, but index 2 goes to 0 at speed 0, so the
    // reader doesn't see the pages run backwards. Without a live instance the move is skipped and
    // the timer goes on.
    if (swiper && !swiper.destroyed) swiper.slideTo(step.to, step.kind === 'jump' ? 0 : 1000);
    return true;
  });
  // Only `seconds` restarts the interval: `tick` is an effect event that sees the latest index, so
  // a page turn doesn't reset the countdown.
  useEffect(() => {
    const timer = setInterval(() => {
      if (!tick()) clearInterval(timer);
    }, seconds * 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  // A pause or resume after mounting reaches the carousel through its instance; in the pager this
  // ref is not filled.
  useEffect(() => {
    const player = carouselPlayer.current?.autoplay;
    if (!autoPlay || !player) return;
    if (still) player.stop();
    else player.start();
  }, [autoPlay, still]);

  const carousel = carouselOf(design);
  // The position serves as key, as the items carry no id that is relied on here. Carousels pass no
  // padding.
  const slides = (className: string, padding?: number): ReactNode[] =>
    items.map((item, at) => (
      <SwiperSlide key={at} className={className}>
        <BannerImageItem item={item} width="100%" padding={padding} fit="cover" radius={radius} />
      </SwiperSlide>
    ));

  return carousel ? (
    <Swiper
      key={design}
      className={`banner-carousel banner-carousel--${design ?? ''}`}
      dir={dir}
      onSwiper={(swiper) => {
        carouselPlayer.current = swiper;
        onSwiper(swiper);
      }}
      modules={[Autoplay, EffectCards, EffectCreative]}
      rewind
      grabCursor
      autoplay={autoPlay && !still && { delay: seconds * 1000, disableOnInteraction: false }}
      onSlideChange={(swiper) => onIndex(swiper.realIndex)}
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
        onSlideChange={(swiper) => onIndex(swiper.activeIndex)}
      >
        {slides('banner-pager__page', blockNumber(block, 'padding', 0))}
      </Swiper>
      <PagerMarks count={items.length} current={index} />
    </div>
  );
}
