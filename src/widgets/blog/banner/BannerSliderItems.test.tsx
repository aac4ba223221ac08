import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/index.ts';
import { Services } from '../../../services/index.ts';
import { modelsWrapper } from '../detailed_blog/testing/detailModels.tsx';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { BannerSliderItems } from './BannerSliderItems.tsx';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Services.instance, 'fetchBlogLayout').mockResolvedValue([]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const items = [{ image: 'a.png' }, { image: 'b.png' }, { image: 'c.png' }];

function renderSlider(block: HomeBlock) {
  const view = render(<BannerSliderItems block={{ items, ...block }} />, {
    wrapper: modelsWrapper(createAppModels()),
  });
  const current = () =>
    [...view.container.querySelectorAll('.banner-pager__mark')].findIndex((mark) =>
      mark.classList.contains('banner-pager__mark--current'),
    );
  const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
  return { ...view, current, seconds };
}

it('pages 0, 1, 2 every interval, then back to 0, and stops its timer when it goes', () => {
  const slider = renderSlider({ design: 'default', autoPlay: true, intervalTime: 2 });
  const pages = [slider.current()];
  for (let step = 0; step < 3; step++) {
    slider.seconds(2);
    pages.push(slider.current());
  }
  expect(pages).toEqual([0, 1, 2, 0]);
  slider.unmount();
  expect(vi.getTimerCount()).toBe(0);
});

it.each([
  ['no design', { autoPlay: true }],
  ['auto-play off', { design: 'default' }],
])('with %s the pager never advances by itself and its timer ends at its first firing', (_case, block) => {
  const slider = renderSlider(block);
  slider.seconds(3);
  expect(vi.getTimerCount()).toBe(0);
  slider.seconds(10);
  expect(slider.current()).toBe(0);
});
