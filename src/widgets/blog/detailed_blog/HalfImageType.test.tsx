/*
 * Covers the half-picture layout as a reader meets it: the post with its buttons and late extras,
 * the protected post, another language, parts switched off in the configuration, and ads.
 * Configuration, language and ad network are shared module state, so tests set them before
 * rendering and the hooks or a finally block put them back. Ad tests install a fake network and
 * judge the page by the calls it recorded and by the ad views in the page. Checks that something
 * is absent first wait for a late part or a frame, since at once they would pass on an unfinished
 * page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configurations } from '../../../common/config/configurations.ts';
import { kAdType } from '../../../common/constants/general.ts';
import { S } from '../../../generated/l10n.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { fakeAdNetwork, overrideAdNetwork } from '../../../platform/ads.ts';
import { HalfImageType } from './HalfImageType.tsx';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';
import { afterNextFrame } from '../../../../tests/doubles/frames.ts';

const blog = BlogNews.fromLocalJson({
  id: 104,
  title: 'عنوان طويل جدا',
  slug: 'post-104',
  content: '<p>النص</p><img src="https://site.example/a.jpg">',
  date: '2024-01-01T00:00:00',
  categoryId: 2,
});

/**
 * The wrapper is built once per call and reused by rerender, so a later change of shown reaches
 * the same mounted page with its models and hook state. show renders the module's blog, so it fits
 * callers that kept the default post.
 */
function renderPage(shown = true, post = blog) {
  const wrapper = modelsWrapper(detailModels());
  const view = render(<HalfImageType blog={post} shown={shown} />, { wrapper });
  return { ...view, show: () => view.rerender(<HalfImageType blog={blog} shown />) };
}

beforeEach(() => useShippedConfiguration());
afterEach(() => overrideAdNetwork(undefined));

describe('HalfImageType', () => {
  it('shows the post with share and bookmark, related posts, comments and the comment input', async () => {
    const { container } = renderPage();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('عنوان طويل جدا');
    expect(container.querySelector('.post-article__body img')).not.toBeNull();
    // A post read without its author (a bookmark) shows no bare "by ".
    expect(container.querySelector('.post-article__name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bookmark' })).toBeInTheDocument();
    // This text belongs to the related posts, which are drawn after the first frame. Once it is
    // there the comment heading can be read without another wait.
    expect(await screen.findByText('Data getting error!')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Comment' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Please Login To Comment' })).toBeInTheDocument();
  });

  it('shows a password-protected post as such, without a body or comments', async () => {
    // The flag is assigned after parsing, and the content is left empty, so the notice depends on
    // passwordProtected alone.
    const locked = Object.assign(BlogNews.fromLocalJson({ id: 104, title: 'مقفل', content: '' }), {
      passwordProtected: true,
    });
    const { container } = renderPage(true, locked);
    expect(screen.getByText('This post is protected by a password and cannot be read here.')).toBeVisible();
    expect(container.querySelector('.post-article__body')).toBeNull();
    // Without this wait the missing comment heading and button below would prove nothing, because
    // the extras would not have been drawn yet.
    expect(await screen.findByText('Data getting error!')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Comment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Please Login To Comment' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("labels its buttons, headings and author in the reader's language", async () => {
    await S.load({ languageCode: 'ar', countryCode: '' });
    try {
      // Copying into a new BlogNews keeps the author name off the shared post, which another test
      // expects to have no author.
      const { container } = renderPage(true, Object.assign(new BlogNews(), blog, { authorName: 'Omar' }));
      for (const label of ['رجوع', 'مشاركة', 'حفظ']) {
        expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
      }
      for (const heading of ['قد يعجبك أيضًا', 'التعليقات']) {
        await waitFor(() => expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument());
      }
      expect(container.querySelector('.post-article__name')).toHaveTextContent('بقلم Omar');
    } finally {
      // The language is global, and other tests find their buttons by English labels, so it is put
      // back even when an expectation above fails.
      await S.load({ languageCode: 'en', countryCode: '' });
    }
  });

  it.each([
    ['showComment', () => screen.queryByRole('heading', { name: 'Comment' })],
    ['showSharing', () => screen.queryByRole('button', { name: 'Share' })],
    ['showHeart', () => screen.queryByRole('button', { name: 'Bookmark' })],
  ])('hides its part when "%s" is missing', async (name, part) => {
    // The key is removed, not set to false. The top bar compares showSharing and showHeart with
    // true, so an undefined value hides the button just as false does. The row's query is a
    // function so that it runs on the finished page.
    delete Configurations.blogDetail[name];
    renderPage();
    // The related posts come with the comments, after the post's first frame.
    expect(await screen.findByText('Data getting error!')).toBeInTheDocument();
    expect(part()).toBeNull();
  });

  it.each([
    [kAdType.facebookNative, ['native']],
    [kAdType.facebookBanner, ['banner']],
    [kAdType.facebookNativeBanner, ['nativeBanner']],
    [kAdType.googleBanner, []],
  ])('with ads of kind %s shows the views %j', async (type, kinds) => {
    const network = fakeAdNetwork();
    overrideAdNetwork(network);
    Configurations.adConfig.type = type;
    const { container } = renderPage();
    // The googleBanner row expects an empty list, which would match before the ads had started.
    // Waiting for the initialize call first makes that row show that the network was reached and
    // still gave no view.
    await waitFor(() => expect(network.calls[0]).toMatch(/^initialize/));
    const shown = () =>
      [...container.querySelectorAll('[data-ad-kind]')].map((view) => view.getAttribute('data-ad-kind'));
    await waitFor(() => expect(shown()).toEqual(kinds));
  });

  it('asks for an interstitial each time the page is shown, not while it waits beside the current one', async () => {
    const network = fakeAdNetwork(['loaded', 'loaded']);
    overrideAdNetwork(network);
    const { show, rerender } = renderPage(false);
    // One frame passes so that a page wrongly asking for an ad while hidden would have had time to
    // record a call.
    await act(afterNextFrame);
    expect(network.calls).toEqual([]);
    show();
    await waitFor(() => expect(network.calls).toContain('show'));
    // Here the layout hands shown straight to useDetailAds, so going to false and back to true
    // counts as a new showing: one show call before this line, two after the next.
    rerender(<HalfImageType blog={blog} shown={false} />);
    show();
    await waitFor(() => expect(network.calls.filter((call) => call === 'show')).toHaveLength(2));
  });

  it('shows no ad when ads are switched off', async () => {
    const network = fakeAdNetwork();
    overrideAdNetwork(network);
    Configurations.adConfig.enable = false;
    // This kind draws a banner in the table above, so its absence here can only come from the
    // enable switch.
    Configurations.adConfig.type = kAdType.facebookBanner;
    const { container } = renderPage();
    await act(afterNextFrame);
    expect(network.calls).toEqual([]);
    expect(container.querySelector('[data-ad-kind]')).toBeNull();
  });
});
