import { useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { useDocumentDirection, type WritingDirection } from './useDocumentDirection.ts';

/** A pager that runs as the text does; give both to the Swiper. It follows later changes of direction. */
export function useSwiperDirection(): {
  dir: WritingDirection;
  onSwiper: (instance: SwiperInstance) => void;
} {
  const swiper = useRef<SwiperInstance>(undefined);
  const dir = useDocumentDirection();
  useEffect(() => {
    swiper.current?.changeLanguageDirection(dir);
  }, [dir]);
  return {
    dir,
    onSwiper: (instance) => {
      swiper.current = instance;
    },
  };
}
