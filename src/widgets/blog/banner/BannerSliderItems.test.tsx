/*
 * Renders the banner strip on fake timers and checks what stands there before the slider's code
 * arrives, how the pager moves by itself and when its interval ends. Cases about movement go
 * through renderSlider, which returns the shown page, read from the pager's marks, and a way to
 * let seconds pass. The motion pause, the launcher and the loaded slider code outlive a single
 * render, so the first two are put back after use and the order of the cases matters for the
 * third.
 */
import { act, fireEvent, render, type RenderResult, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/appModels.ts';
import { fakeLauncher, overrideLauncher } from '../../../platform/launcher.ts';
import { setMotionPaused } from '../../../kit/motion.ts';
import { Services } from '../../../services/index.ts';
import { modelsWrapper, detailModels } from '../../../../tests/doubles/detailModels.tsx';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { BannerSliderItems } from './BannerSliderItems.tsx';

beforeEach(() => {
  // The fake clock has to be in place before a render, or the strip's timers would run on real
  // time.
  vi.useFakeTimers();
  vi.spyOn(Services.instance, 'fetchBlogLayout').mockResolvedValue([]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // A case that fails between Pause and Play would otherwise leave the next one standing still.
  setMotionPaused(false);
});

const items = [{ image: 'a.png' }, { image: 'b.png' }, { image: 'c.png' }];

/**
 * The block is spread last, so a case can bring its own `items` in place of the three pictures.
 */
const renderStill = (block: HomeBlock) =>
  render(<BannerSliderItems block={{ items, ...block }} />, { wrapper: modelsWrapper(detailModels()) });

/** Lets the page be idle (a timer here) and the slider's code arrive. */
const sliderLoaded = () =>
  act(async () => {
    // Equal to the longest idle wait of the strip, so the import has been asked for before the
    // next line waits for it. Moving the clock alone would not finish an import.
    vi.advanceTimersByTime(3000);
    await vi.dynamicImportSettled();
  });

async function renderSlider(block: HomeBlock) {
  const view = renderStill(block);
  // The models' stored lists settle first: their reads are bounded by a timer of their own.
  await act(() => Promise.resolve());
  // Loading is skipped when the slider is already up: three more seconds would fire an interval of
  // two seconds once and the case would start on page 1.
  if (!view.container.querySelector('.swiper')) await sliderLoaded();
  // Gives -1 when no mark is current, as in a carousel, which draws no marks.
  const current = () =>
    [...view.container.querySelectorAll('.banner-pager__mark')].findIndex((mark) =>
      mark.classList.contains('banner-pager__mark--current'),
    );
  // Inside act, so the page change made by a firing is rendered before the case reads it.
  const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
  return { ...view, current, seconds };
}

// First in the file: the slider's code, once loaded, stays for every later test here.
describe('until the slider code is there', () => {
  // The last five characters are just the file name, such as "a.png", whatever address stands
  // before it.
  const pictures = (view: RenderResult, frame: string) =>
    [...view.container.querySelectorAll(`${frame} img`)].map((img) => img.getAttribute('src')?.slice(-5));

  it.each(['default', 'swiper'])(
    'the still first banner of the "%s" design opens what it opens',
    async (design) => {
      // A host the layout document does not name opens in the browser.
      const launcher = fakeLauncher();
      // The override reaches beyond this render, hence the `finally` that takes it back even when
      // an expectation fails.
      overrideLauncher(launcher);
      try {
        const still = render(
          <BannerSliderItems block={{ design, items: [{ url: 'https://example.com/first' }, ...items] }} />,
          { wrapper: modelsWrapper(createAppModels()) },
        );
        expect(still.container.querySelector('.swiper')).toBeNull();
        // The async act also lets promises started by the click settle before the launches are
        // read.
        await act(async () => fireEvent.click(still.getByRole('button')));
        expect(launcher.launched).toEqual(['https://example.com/first']);
      } finally {
        overrideLauncher(undefined);
      }
    },
  );

  it('the pager and a carousel show their first banner standing still, then all of them in the slider', async () => {
    const pager = renderStill({ design: 'default' });
    // Both are rendered before the code is loaded, so a single load has to switch the two of them.
    const carousel = renderStill({ design: 'swiper' });
    expect(pictures(pager, '.banner-pager__pages')).toEqual(['a.png']);
    expect(pictures(carousel, '.banner-still--swiper')).toEqual(['a.png']);
    expect(document.querySelector('.swiper')).toBeNull();
    await sliderLoaded();
    for (const view of [pager, carousel]) {
      expect(pictures(view, '.swiper')).toEqual(['a.png', 'b.png', 'c.png']);
      expect(view.container.querySelector('.banner-still')).toBeNull();
    }
  });

  it('a slider shown once its code is there starts as the slider', () => {
    // Nothing is awaited here: the case relies on the one before it having loaded the code, and
    // checks that the very first render uses it.
    const later = renderStill({ design: 'tinder' });
    expect(later.container.querySelector('.banner-still')).toBeNull();
    expect(later.container.querySelector('.banner-carousel--tinder.swiper')).not.toBeNull();
  });
});

it('pages 0, 1, 2 every interval, then back to 0, and stops its timer when it goes', async () => {
  const slider = await renderSlider({ design: 'default', autoPlay: true, intervalTime: 2 });
  const pages = [slider.current()];
  for (let step = 0; step < 3; step++) {
    // One interval per round: three firings lead from 0 to 1, to 2 and, by the jump, to 0 again.
    slider.seconds(2);
    pages.push(slider.current());
  }
  expect(pages).toEqual([0, 1, 2, 0]);
  slider.unmount();
  // Auto-play is still on at this point, so only the effect's cleanup can have cleared the
  // interval.
  expect(vi.getTimerCount()).toBe(0);
});

it.each([
  ['no design', { autoPlay: true }],
  ['auto-play off', { design: 'default' }],
])(
  'with %s the pager never advances by itself and its timer ends at its first firing',
  async (_case, block) => {
    const slider = await renderSlider(block);
    // The blocks name no interval, so the default of 3 seconds applies and this is exactly the
    // first firing.
    slider.seconds(3);
    expect(vi.getTimerCount()).toBe(0);
    slider.seconds(10);
    expect(slider.current()).toBe(0);
  },
);

describe('moving by itself', () => {
  const autoPlaying = { design: 'default', autoPlay: true, intervalTime: 2 };

  it('holds while the reader has paused it, and pages on once played again', async () => {
    const slider = await renderSlider(autoPlaying);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // Five firings pass and are skipped without ending the timer; the single one after Play then
    // moves 0 to 1.
    slider.seconds(10);
    expect(slider.current()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    slider.seconds(2);
    expect(slider.current()).toBe(1);
  });

  it('never pages by itself, and offers no pause, when the system asks for reduced motion', async () => {
    // Stubbed before the render, so the strip already starts with reduced motion.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const slider = await renderSlider(autoPlaying);
    slider.seconds(10);
    expect(slider.current()).toBe(0);
    // The strip does place a MotionToggle for three auto-playing items, so the toggle itself has
    // to leave its button out.
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });
});
