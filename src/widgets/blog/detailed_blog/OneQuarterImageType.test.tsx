/*
 * Covers what sets the quarter-picture layout apart: a video found in the post's body and played
 * on the picture card, buttons on that card, extras that stay dark, and ads asked for once per
 * page. Posts differ only in their content, from which the layout takes the video link when it
 * mounts. The ad test hides and shows one mounted page again, as the pager does with pages it
 * keeps.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configurations } from '../../../common/config/configurations.ts';
import { kBlogLayout } from '../../../common/constants/general.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { fakeAdNetwork, overrideAdNetwork } from '../../../platform/ads.ts';
import { OneQuarterImageType } from './OneQuarterImageType.tsx';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';
import { afterNextFrame } from '../../../../tests/doubles/frames.ts';

/**
 * The first row below adds a query to this address and expects the bare address back, so the
 * player's source is the cleaned link and not the one written in the post.
 */
const youtube = 'https://www.youtube.com/embed/M7lc1UVf-VE';

const postWith = (content: string) =>
  BlogNews.fromLocalJson({ id: 104, title: 'عنوان', content, date: '2024-01-01T00:00:00', categoryId: 2 });

function renderPage(blog: BlogNews, shown = true) {
  const view = render(<OneQuarterImageType blog={blog} shown={shown} />, {
    wrapper: modelsWrapper(detailModels()),
  });
  // Rerendering keeps the same component instance, so what useShownOnce remembers survives the
  // change; a fresh render would start over and ask for another ad.
  const showAs = (next: boolean) => view.rerender(<OneQuarterImageType blog={blog} shown={next} />);
  return { ...view, showAs };
}

beforeEach(() => useShippedConfiguration());
afterEach(() => overrideAdNetwork(undefined));

describe('OneQuarterImageType', () => {
  it.each([
    ['a YouTube frame', `<iframe src="${youtube}?feature=oembed"></iframe>`, youtube],
    ['a look-alike host', '<a href="https://www.youtube.com.evil.example/embed/x">x</a>', undefined],
    ['no video', '<p>نص</p>', undefined],
  ])('a body with %s plays %s on the picture card', (_name, content, video) => {
    const { container } = renderPage(postWith(content));
    const frame = container.querySelector('.quarter-detail__card iframe');
    // A missing frame and a missing src both end as undefined here, the value the rows without a
    // video expect.
    expect(frame?.getAttribute('src') ?? undefined).toBe(video);
  });

  it('never starts the video by itself', () => {
    const { container } = renderPage(postWith(`<p>${youtube}</p>`));
    const frame = container.querySelector('.quarter-detail__card iframe');
    expect(frame?.getAttribute('allow')).not.toMatch(/autoplay/);
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('puts share and bookmark on the picture card and draws the extras dark even when the full layout is configured', async () => {
    // The full layout's tests show that this setting turns the comments light, so dark extras here
    // come from the light={false} that the layout passes to PostExtras.
    Configurations.advanceConfig.DetailedBlogLayout = kBlogLayout.fullSizeImageType;
    const { container } = renderPage(postWith('<p>نص</p>'));
    const card = container.querySelector<HTMLElement>('.quarter-detail__card');
    expect(card?.querySelector('[aria-label="Share"]')).not.toBeNull();
    expect(card?.querySelector('[aria-label="Bookmark"]')).not.toBeNull();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Comment' })).toBeInTheDocument());
    expect(container.querySelector('.comment-list--light, .related-blogs--light')).toBeNull();
  });

  it('asks for the interstitial once per page, however often the page comes back into view', async () => {
    // Two results are supplied although one showing is expected, so a count of one is not due to
    // the network running out.
    const network = fakeAdNetwork(['loaded', 'loaded']);
    overrideAdNetwork(network);
    const { showAs } = renderPage(postWith('<p>نص</p>'), false);
    await act(afterNextFrame);
    expect(network.calls).toEqual([]);
    showAs(true);
    await waitFor(() => expect(network.calls).toContain('show'));
    showAs(false);
    showAs(true);
    // A second request would come late, so a frame passes before the calls are counted.
    await act(afterNextFrame);
    expect(network.calls.filter((call) => call === 'show')).toHaveLength(1);
  });
});
