/*
 * Puts the story cards into a Swiper and keeps the page dots in step with it. Swiper reports its
 * progress to onPage, which stores a fractional page in a PageController, and the indicator
 * subscribes to that. A moving page therefore redraws the dots without rendering the collection or
 * its cards again. Without cards a message takes the pager's place.
 */
import { closeCircle } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import type { ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import './story.css';
import { useS } from '../../../generated/l10n.ts';
import { useSwiperDirection } from '../../useSwiperDirection.ts';
import { PageController } from '../scrolling_page_indicator/pageController.ts';
import { ScrollingPageIndicator } from '../scrolling_page_indicator/ScrollingPageIndicator.tsx';
import { usePopRoute } from './usePopRoute.ts';
import { Icon } from '../../icons/Icon.tsx';

export interface StoryCollectionProps {
  /**
   * Give each card a unique key, because it becomes the key of its slide.
   */
  readonly cards: readonly ReactElement[];
  /**
   * Counted from 0; the slide the pager opens on.
   */
  readonly startPage?: number;
  readonly isHorizontal: boolean;
  /** Shown as a tab: no close button. */
  readonly isTab: boolean;
}

/**
 * Kept as a component of its own, so usePopRoute runs only where the button is shown.
 */
function StoryCloseButton() {
  const s = useS();
  const popRoute = usePopRoute();
  return (
    <button
      type="button"
      className="kit-story-close"
      data-testid="storyKeyButtonClose"
      aria-label={s.close}
      onClick={popRoute}
    >
      <Icon icon={closeCircle} aria-hidden="true" />
    </button>
  );
}

/** The story pager with its page dots; the page survives re-renders and changes of writing direction. */
export function StoryCollection({ cards, startPage = 0, isHorizontal, isTab }: StoryCollectionProps) {
  // The state initialiser makes one controller per mounted collection; a new one on each render
  // would lose the page and make the dots resubscribe.
  const [controller] = useState(() => new PageController());
  // Progress runs from 0 at the first slide to 1 at the last, so with four slides 2/3 becomes page
  // 2. The lower bound of 0 keeps a pager without slides from multiplying by -1.
  const onPage = useCallback(
    (instance: SwiperInstance) =>
      controller.setPage(instance.progress * Math.max(instance.slides.length - 1, 0)),
    [controller],
  );
  const { dir, onSwiper } = useSwiperDirection();
  const s = useS();

  return (
    <div className="kit-story-collection">
      {cards.length === 0 ? (
        <div className="kit-story-not-found">{s.storyNotFound}</div>
      ) : (
        <Swiper
          className="kit-story-pager"
          dir={dir}
          direction={isHorizontal ? 'horizontal' : 'vertical'}
          initialSlide={startPage}
          onSwiper={(instance) => {
            // Hands over the instance, which the direction hook needs to pass on later changes of
            // writing direction.
            onSwiper(instance);
            // Reports the opening page at once, since the controller answers 0 until it is told
            // otherwise.
            onPage(instance);
          }}
          onProgress={onPage}
        >
          {cards.map((card) => (
            <SwiperSlide key={card.key}>{card}</SwiperSlide>
          ))}
        </Swiper>
      )}
      {!isTab && <StoryCloseButton />}
      <div className="kit-story-indicator">
        <ScrollingPageIndicator
          controller={controller}
          count={cards.length}
          dotColor="var(--ion-color-secondary, #3dc2ff)"
          selectedDotColor="var(--ion-color-primary, #0054e9)"
        />
      </div>
    </div>
  );
}
