import type { SwiperOptions } from 'swiper/types';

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

/** The carousel a "design" names, or none for the pager. */
export function carouselOf(design: string | undefined): SwiperOptions | undefined {
  return design !== undefined && Object.hasOwn(carousels, design) ? carousels[design] : undefined;
}
