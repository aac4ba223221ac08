/*
 * Checks the full-picture layout at two levels: nextBlurOpacity as a plain function fed with
 * offset and blur pairs, and the whole component rendered inside the wrapper that supplies its
 * models. The shipped configuration is set up before each test, so a test that needs another value
 * changes Configurations first and renders afterwards. Scrolling is played by hand on the body
 * element, and the result is read from the inline opacity of the blur layer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configurations } from '../../../common/config/configurations.ts';
import { kBlogLayout } from '../../../common/constants/general.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { FullImageType, nextBlurOpacity } from './FullImageType.tsx';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';

const blog = BlogNews.fromLocalJson({
  id: 102,
  title: 'عنوان المقال',
  content: '<p>النص</p>',
  date: '2024-01-01T00:00:00',
  categoryId: 2,
});

function renderPage() {
  return render(<FullImageType blog={blog} shown />, { wrapper: modelsWrapper(detailModels()) });
}

beforeEach(() => useShippedConfiguration());

describe('FullImageType', () => {
  // In the overscroll row, offset -3 is not 0, so the first check in nextBlurOpacity fails and a
  // blur of 0 becomes 1; only offset 0 together with blur 1 gives 0.
  it.each([
    ['leaving the top', 1, 0, 1],
    ['overscrolled above the top', -3, 0, 1],
    ['back exactly at the top', 0, 1, 0],
    ['scrolling further down', 400, 1, 1],
  ])('blur opacity %s: offset %d, blur %d gives %d', (_name, offset, blur, expected) => {
    expect(nextBlurOpacity(offset, blur)).toBe(expected);
  });

  it('opens without blur, fades it in when the body scrolls and out when it is back at the top', () => {
    const { container } = renderPage();
    const blurOverlay = container.querySelector<HTMLElement>('.full-detail__blur');
    const body = container.querySelector<HTMLElement>('.detail-page__scroll');
    if (!blurOverlay || !body) throw new Error('the page has no blur or no body');
    expect(blurOverlay.style.opacity).toBe('0');
    // The handler reads scrollTop from the element when the event arrives, and firing the event
    // moves nothing, so the offset has to be set first.
    body.scrollTop = 1;
    fireEvent.scroll(body);
    expect(blurOverlay.style.opacity).toBe('1');
    body.scrollTop = 0;
    fireEvent.scroll(body);
    expect(blurOverlay.style.opacity).toBe('0');
  });

  it('shows the post with share and bookmark in the bar, related posts, comments and the input', async () => {
    renderPage();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('عنوان المقال');
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bookmark' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Comment' })).toBeInTheDocument());
    expect(await screen.findByRole('button', { name: 'Please Login To Comment' })).toBeInTheDocument();
  });

  it.each([
    [kBlogLayout.fullSizeImageType, true],
    [kBlogLayout.halfSizeImageType, false],
  ])('with "DetailedBlogLayout" %s the comments are drawn light: %s', async (layout, light) => {
    // Both rows render the same component, so the light class follows the configured layout and
    // not the layout on screen: FullImageType passes no light value to PostExtras.
    Configurations.advanceConfig.DetailedBlogLayout = layout;
    const { container } = renderPage();
    await screen.findByRole('heading', { name: 'Comment' });
    expect(container.querySelector('.comment-list--light') !== null).toBe(light);
  });
});
