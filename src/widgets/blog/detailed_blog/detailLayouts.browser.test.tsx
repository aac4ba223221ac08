/*
 * Measures the full and quarter picture layouts in a real browser, since positions, computed
 * styles and scrolling need actual layout. Each test renders one layout into a box that fills the
 * window and looks its parts up by class. Expected sizes are derived from the window, so they hold
 * for whatever viewport the run uses.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Configurations } from '../../../common/config/configurations.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { FullImageType } from './FullImageType.tsx';
import { OneQuarterImageType } from './OneQuarterImageType.tsx';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';

/**
 * The long body makes the page taller than the window; without it, setting scrollTop would have no
 * effect.
 */
const blog = BlogNews.fromLocalJson({
  id: 301,
  title: 'عنوان',
  content: `<p>${'نص طويل '.repeat(400)}</p>`,
  date: '2024-01-01T00:00:00',
});

beforeAll(() => {
  useShippedConfiguration();
  // With ads off, useDetailAds returns null for both of its slots and does not start the ad
  // network.
  Configurations.adConfig.enable = false;
});
afterEach(cleanup);

// The page fills the window, as it does in the app, right to left.
function renderFilling(layout: React.ReactElement) {
  const view = render(
    <div dir="rtl" style={{ position: 'fixed', inset: 0 }}>
      {layout}
    </div>,
    { wrapper: modelsWrapper(detailModels()) },
  );
  // Throws on a missing element, so a renamed class fails by its selector instead of as a null
  // access.
  const part = (selector: string) => {
    const element = view.container.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`no ${selector}`);
    return element;
  };
  return part;
}

describe('detail layouts in a browser', () => {
  it('full picture: the title starts at 0.6 of the screen and the blur comes with real scrolling', async () => {
    const part = renderFilling(<FullImageType blog={blog} shown />);
    const title = part('.post-article__title').getBoundingClientRect();
    // The padding is added to the box's top because the text starts below it. Zero digits of
    // precision allows a difference under half a pixel.
    expect(title.top + parseFloat(getComputedStyle(part('.post-article__title')).paddingTop)).toBeCloseTo(
      0.6 * window.innerHeight,
      0,
    );
    const body = part('.detail-page__scroll');
    body.scrollTop = 40;
    // Polled, because the browser delivers scroll events after scrollTop is set, not during the
    // assignment.
    await expect.poll(() => part('.full-detail__blur').style.opacity).toBe('1');
    body.scrollTop = 0;
    await expect.poll(() => part('.full-detail__blur').style.opacity).toBe('0');
  });

  it('quarter picture: a card a third of the screen high inside the padded page, back button at the start', () => {
    const part = renderFilling(<OneQuarterImageType blog={blog} shown />);
    const card = part('.quarter-detail__card').getBoundingClientRect();
    expect(card.height).toBeCloseTo(window.innerHeight / 3, 0);
    expect(card.width).toBeCloseTo(window.innerWidth - 40, 0);
    const back = part('.quarter-detail__back').getBoundingClientRect();
    // Right to left, the start is the right-hand side, so the button's right edge must lie beyond
    // the middle of the window.
    expect(back.right).toBeGreaterThan(window.innerWidth / 2);
  });
});
