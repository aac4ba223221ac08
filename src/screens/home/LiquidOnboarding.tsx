/*
 * Shows onboarding pages, given as raw JSON maps, in a full-page Swiper with a row of dots and a
 * button that ends the onboarding. Swiper owns the drag and the current position; its change event
 * copies that position into React state, which sets the dot sizes. Looping starts at three pages,
 * so one or two pages stop at their ends.
 */
import { useState } from 'react';
import { EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { HexColor } from '../../common/tools/hexColor.ts';
import { useS } from '../../generated/l10n.ts';
import { useSwiperDirection } from '../../kit/useSwiperDirection.ts';
import type { JsonMap } from '../../kit/json.ts';
import { finishOnboarding } from './onboardingSteps.ts';
import { slideImage, slideText } from './slideText.ts';
import './onboarding.css';
import { logger } from '../../kit/logger.ts';

const log = logger('LiquidOnboarding');

/**
 * Cubic ease-out for 0 to 1: half a page away gives 1 - 0.5 ** 3 = 0.875, a dot of 8 * 1.875 = 15.
 * Callers must clamp below at 0: two pages away would otherwise give easeOut(-1) = -7 and a
 * negative size.
 */
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** The diameter of a page dot: 16 for the current page, shrinking to 8 one page away. */
export const dotSize = (page: number, dot: number): number =>
  8 * (1 + easeOut(Math.max(0, 1 - Math.abs(page - dot))));

/**
 * A colour that makes the parsing throw yields undefined, so the slide gets no inline background
 * and the screen still renders.
 */
function background(slide: JsonMap): string | undefined {
  try {
    return new HexColor(slideText(slide, 'background')).toCss();
  } catch {
    return undefined;
  }
}

/** Full-page slides revealed one over the other as the reader drags, looping, with one dot per page. */
export function LiquidOnboarding({ pages }: { pages: readonly JsonMap[] }) {
  const s = useS();
  const { dir, onSwiper } = useSwiperDirection();
  const [page, setPage] = useState(0);
  return (
    <div className="tb-onboarding-liquid">
      <Swiper
        className="tb-onboarding-pages"
        dir={dir}
        onSwiper={onSwiper}
        modules={[EffectCreative]}
        effect="creative"
        creativeEffect={{ prev: { translate: ['-20%', 0, -1] }, next: { translate: ['100%', 0, 0] } }}
        loop={pages.length > 2}
        onSlideChange={(instance) => {
          log.debug(`page ${instance.realIndex}`);
          // realIndex is the slide's place in pages even while looping, when activeIndex can
          // differ; the dots are numbered the same way.
          setPage(instance.realIndex);
        }}
      >
        {pages.map((slide, position) => (
          <SwiperSlide
            key={position}
            className="tb-onboarding-page"
            style={{ background: background(slide) }}
          >
            <img className="tb-onboarding-page-image" src={slideImage(slide)} alt="" />
            <div className="tb-onboarding-page-text">
              <h2>{slideText(slide, 'title')}</h2>
              <p>{slideText(slide, 'desc')}</p>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="tb-onboarding-dots" aria-hidden="true">
        {pages.map((_, dot) => (
          <span key={dot} className="tb-onboarding-dot-box">
            <span
              className="tb-onboarding-dot"
              style={{ width: dotSize(page, dot), height: dotSize(page, dot) }}
            />
          </span>
        ))}
      </div>
      {/* These pages have no control of their own; this one makes sure no reader is kept here. */}
      <button type="button" className="tb-onboarding-liquid-done" onClick={() => void finishOnboarding()}>
        {s.done}
      </button>
    </div>
  );
}
