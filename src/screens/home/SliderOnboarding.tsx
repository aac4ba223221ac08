/*
 * Shows the onboarding slides in a Swiper carousel with a row of controls below it. The carousel
 * owns the position: its change event copies the active index into state, and that index decides
 * which controls appear. The buttons act on the stored Swiper instance instead of setting the
 * index, so swipes and taps take the same path. Leaving is handed to the functions of
 * `onboardingSteps.ts`.
 */
import { useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import { useSwiperDirection } from '../../kit/useSwiperDirection.ts';
import type { JsonMap } from '../../kit/json.ts';
import { finishOnboarding, goToSignIn, goToSignUp, isLoginRequired } from './onboardingSteps.ts';
import { slideImage, slideText } from './slideText.ts';
import './onboarding.css';

/**
 * Zero-based, so 2 is the third slide. The last button compares the slide count with it as well:
 * two slides give 2 <= 2, meaning the sign-in slide is absent.
 */
const signInSlide = 2;

function SignInChoice() {
  const s = useS();
  return (
    <div className="tb-onboarding-choice">
      <img src={assetUrl('assets/images/fogg-order-completed.png')} alt="" />
      <div className="tb-onboarding-choice-row">
        <button type="button" onClick={goToSignIn}>
          {s.signIn}
        </button>
        <span>{'    |    '}</span>
        <button type="button" onClick={goToSignUp}>
          {s.signUp}
        </button>
      </div>
    </div>
  );
}

/** Slides with skip, previous, next and done controls; the third slide offers sign-in and sign-up. */
export function SliderOnboarding({ slides }: { slides: readonly JsonMap[] }) {
  const s = useS();
  const direction = useSwiperDirection();
  // Undefined until Swiper reports its instance; the optional calls in the controls make an
  // earlier tap do nothing.
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const [index, setIndex] = useState(0);
  // With no slides this is -1, so `index < last` is false at index 0 and the closing button shows
  // at once. With three it is 2, and "next" shows at indexes 0 and 1.
  const last = slides.length - 1;
  const loginRequired = isLoginRequired();
  return (
    <div className="tb-onboarding-slider">
      <Swiper
        className="tb-onboarding-slides"
        dir={direction.dir}
        onSwiper={(instance) => {
          // Swiper takes one `onSwiper` callback, while both the direction hook and the controls
          // need the instance, so it is passed on here.
          direction.onSwiper(instance);
          setSwiper(instance);
        }}
        onSlideChange={(instance) => setIndex(instance.activeIndex)}
      >
        {slides.map((slide, position) => (
          <SwiperSlide key={position} className="tb-onboarding-slide">
            <h2 className="tb-onboarding-title">{slideText(slide, 'title')}</h2>
            {position === signInSlide ? (
              <SignInChoice />
            ) : (
              <img className="tb-onboarding-image" src={slideImage(slide)} alt="" />
            )}
            <p
              className={
                position === signInSlide
                  ? 'tb-onboarding-desc tb-onboarding-desc-tight'
                  : 'tb-onboarding-desc'
              }
            >
              {slideText(slide, 'desc')}
            </p>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="tb-onboarding-controls">
        {index > 0 ? (
          <button type="button" onClick={() => swiper?.slidePrev()}>
            {s.onboardingPrevious}
          </button>
        ) : (
          <button type="button" className="tb-onboarding-accent" onClick={() => swiper?.slideTo(last)}>
            {s.onboardingSkip}
          </button>
        )}
        {index < last ? (
          <button type="button" onClick={() => swiper?.slideNext()}>
            {s.onboardingNext}
          </button>
        ) : (
          // With sign-in required the third slide's texts lead on; fewer slides fall back to the sign-in screen.
          <button
            type="button"
            className="tb-onboarding-accent"
            aria-label={loginRequired ? s.signIn : s.done}
            onClick={() => {
              if (!loginRequired || slides.length <= signInSlide) void finishOnboarding();
            }}
          >
            {loginRequired ? '' : s.done}
          </button>
        )}
      </div>
    </div>
  );
}
