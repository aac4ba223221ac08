/*
 * Drives the post pager through its real Swiper instance in a browser, where sizes, scrolling and
 * direction are real. `showPager` mounts it and hands back the instance with `built`, which reads
 * the ids of the pages that have content, so the tests can compare slides with built pages. They
 * cover which pages are built in two layouts, the reading direction, very short lists and the
 * player bar that spans all pages.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Configurations } from '../../../common/config/configurations.ts';
import { kBlogLayout } from '../../../common/constants/general.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { DetailPagerPage } from './detailEntries.tsx';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';

/**
 * Ids start at 201, so the page at index 3 is post 204.
 */
const posts = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    BlogNews.fromLocalJson({
      id: 201 + index,
      title: `Post ${index}`,
      content: '<p>text</p>',
      date: '2024-01-01T00:00:00',
    }),
  );

beforeAll(() => {
  useShippedConfiguration();
  // The pager's pages, not the ads, are under test.
  Configurations.adConfig.enable = false;
});
afterEach(cleanup);

/**
 * The box has a fixed size because Swiper measures its container to lay out the slides.
 */
function showPager(count: number) {
  const models = detailModels();
  const view = render(
    <div style={{ position: 'relative', width: 360, height: 640 }}>
      <DetailPagerPage posts={posts(count)} />
    </div>,
    { wrapper: modelsWrapper(models) },
  );
  // Swiper puts its instance on its own element as `swiper`; the tests steer the pager through
  // that.
  const pager = view.container.querySelector<HTMLElement & { swiper: SwiperInstance }>('.swiper');
  if (!pager) throw new Error('no pager');
  const built = () =>
    [...view.container.querySelectorAll('[data-post-id]')].map((page) =>
      Number(page.getAttribute('data-post-id')),
    );
  return { ...view, swiper: pager.swiper, built, models };
}

describe('DetailPager', () => {
  it('builds only the current page and its neighbours, and follows the swipes', async () => {
    const { swiper, built } = showPager(5);
    expect(swiper.slides).toHaveLength(5);
    // The first page has no left neighbour, so two of the five slides are built.
    expect(built()).toEqual([201, 202]);
    // Speed 0 skips the animation, and `act` lets React render the new neighbours before the
    // check. Index 3 gives 204 with 203 and 205 beside it.
    await act(async () => swiper.slideTo(3, 0));
    expect(built()).toEqual([203, 204, 205]);
    await act(async () => swiper.slideTo(4, 0));
    expect(built()).toEqual([204, 205]);
  });

  it('in the quarter layout keeps every page it built, as it was', async () => {
    const configured = Configurations.advanceConfig.DetailedBlogLayout;
    // Set before rendering, and put back in `finally` because the configuration is shared by the
    // tests.
    Configurations.advanceConfig.DetailedBlogLayout = kBlogLayout.simpleType;
    try {
      const { swiper, built, container } = showPager(5);
      const first = container.querySelector<HTMLElement>('[data-post-id="201"] .quarter-detail__scroll');
      if (!first) throw new Error('no first page');
      first.scrollTop = 40;
      await act(async () => swiper.slideTo(3, 0));
      // The start built 201 and 202, the jump to index 3 adds 203 to 205, and none is dropped.
      expect(built()).toEqual([201, 202, 203, 204, 205]);
      await act(async () => swiper.slideTo(0, 0));
      // `toBe` compares the element itself, so a page removed and built again with equal content
      // would fail.
      expect(container.querySelector('[data-post-id="201"] .quarter-detail__scroll')).toBe(first);
    } finally {
      Configurations.advanceConfig.DetailedBlogLayout = configured;
    }
  });

  it('pages right to left in a right-to-left document, following a change of direction', async () => {
    document.documentElement.dir = 'rtl';
    try {
      const { swiper } = showPager(3);
      expect(swiper.rtlTranslate).toBe(true);
      // The direction changes while the pager is mounted, and the async `act` gives it time to
      // notice before the check.
      await act(async () => {
        document.documentElement.dir = 'ltr';
      });
      expect(swiper.rtlTranslate).toBe(false);
    } finally {
      // The document outlives the test, so a direction left on it would reach the next ones.
      document.documentElement.dir = '';
    }
  });

  it.each([
    [1, [201]],
    [0, []],
  ])('over %i posts has that many pages', (count, ids) => {
    // With no posts the pager element must still exist, or `showPager` throws.
    const { swiper, built } = showPager(count);
    expect(swiper.slides).toHaveLength(count);
    expect(built()).toEqual(ids);
  });

  it('shows one player bar over all its pages when the audio model asks for it, and keeps it on a swipe', async () => {
    const { container, models, swiper } = showPager(3);
    const bars = () => container.querySelectorAll('[data-testid="sticky-audio-player"]');
    expect(bars()).toHaveLength(0);
    await act(async () => models.audioModel.onChangeStickyAudioStatus(true));
    const bar = bars()[0];
    expect(bars()).toHaveLength(1);
    await act(async () => swiper.slideTo(1, 0));
    expect(bars()).toHaveLength(1);
    // The same element after the swipe means the bar was not mounted anew.
    expect(bars()[0]).toBe(bar);
  });
});
