/*
 * Covers the comment list and the comment field together, against a mocked site whose list and
 * answers each test sets. The reader is signed in, since the field appears only for a user. An
 * approved comment raises the reload count in `PostComments`, which makes the list ask for its
 * first page again; the tests follow that path through the names shown and the requests recorded
 * in `site.listed`. Closed and password-protected posts are the cases without a field.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../generated/intl/englishTexts.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { Services } from '../../../services/index.ts';
import {
  createdComment,
  mockCommentSite,
  mockSiteUrl,
  siteComment,
  wordpressError,
} from '../../../../tests/doubles/mockCommentSite.ts';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { PostComments } from './PostComments.tsx';

const site = mockCommentSite();
const services = new Services();
services.setAppConfig({ url: mockSiteUrl, type: 'wordpress' });

const reader = { name: 'Layla', email: 'layla@sample-site.test' };
/**
 * The flags are assigned onto a finished post, so a test names only the one it needs and the rest
 * stays as `fromLocalJson` made it.
 */
const post = (flags: Partial<Pick<BlogNews, 'commentsClosed' | 'passwordProtected'>> = {}) =>
  Object.assign(BlogNews.fromLocalJson({ id: 7, title: 'T', content: '<p>x</p>' }), flags);

function renderComments(blog: BlogNews) {
  const { container } = render(<PostComments blog={blog} light={false} services={services} />, {
    wrapper: modelsWrapper(detailModels(reader)),
  });
  // Queries the page anew at each call, so `waitFor` can poll it while the list changes.
  const authors = () => [...container.querySelectorAll('.comment-box__name')].map((name) => name.textContent);
  return { container, authors };
}

describe('PostComments', () => {
  it('lists replies flat among the other comments, in the order the site gives', async () => {
    // The reply to comment 10 stands first, before its parent; sorting or threading in the list
    // would change the expected order.
    site.list = [
      siteComment({ id: 12, authorName: 'Reply', parent: 10 }),
      siteComment({ id: 11, authorName: 'Second' }),
      siteComment({ id: 10, authorName: 'First' }),
    ];
    const { authors } = renderComments(post());
    await waitFor(() => expect(authors()).toEqual(['Reply', 'Second', 'First']));
    // One request for post 7 is enough for the first showing.
    expect(site.listed.map((address) => address.searchParams.get('post'))).toEqual(['7']);
  });

  it('asks for the list again once the site has listed a new comment, which then shows', async () => {
    site.list = [siteComment({ id: 10, authorName: 'First' })];
    // The site lists the comment before it answers `approved`, because that answer triggers the
    // reload; the other way round, the reload could still bring the old list.
    site.answer = () => {
      site.list = [siteComment({ id: 901, authorName: 'Layla', text: 'جديد' }), ...site.list];
      return createdComment('approved');
    };
    const { authors } = renderComments(post());
    await waitFor(() => expect(authors()).toEqual(['First']));
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: englishTexts.writeComment }), 'جديد');
    await user.click(screen.getByRole('button', { name: englishTexts.send }));
    await waitFor(() => expect(authors()).toEqual(['Layla', 'First']));
    // One request on mounting and one after the approval; a third would mean the list reloads
    // without cause.
    expect(site.listed).toHaveLength(2);
  });

  it('shows the list asked for again after a failed load, without the failure', async () => {
    // Fails the first load, so the list has no comments to fall back on and shows only the alert.
    site.nextListAnswer = () =>
      wordpressError(500, 'internal_server_error', 'There has been a critical error on this website.');
    site.answer = () => {
      site.list = [siteComment({ id: 901, authorName: 'Layla' })];
      return createdComment('approved');
    };
    const { authors } = renderComments(post());
    // Waits for the failure before sending, so that the later list is surely the result of the
    // reload.
    expect(await screen.findByRole('alert')).toHaveTextContent(englishTexts.loadFail);
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: englishTexts.writeComment }), 'جديد');
    await user.click(screen.getByRole('button', { name: englishTexts.send }));
    await waitFor(() => expect(authors()).toEqual(['Layla']));
    // The successful reload must also take the old error away, not just add the comments.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the comments of a closed post with a notice instead of the field', async () => {
    site.list = [siteComment({ id: 10, authorName: 'First' })];
    const { authors } = renderComments(post({ commentsClosed: true }));
    await waitFor(() => expect(authors()).toEqual(['First']));
    expect(screen.getByText(englishTexts.commentsClosed)).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('invites no one to be the first on a closed post without comments', async () => {
    site.list = [];
    const { container } = renderComments(post({ commentsClosed: true }));
    // An empty closed post leaves no text of the list to wait for, so the end of loading is the
    // signal. Without this wait the check for the missing invitation would pass while the list
    // still loads.
    await waitFor(() => expect(container.querySelector('.comment-list__loading')).toBeNull());
    expect(screen.getByText(englishTexts.commentsClosed)).toBeInTheDocument();
    expect(screen.queryByText(englishTexts.beFirstToComment)).toBeNull();
  });

  it('asks nothing for a password-protected post and shows no list, field or error', () => {
    const { container } = renderComments(post({ passwordProtected: true }));
    // Nothing mounted asks the site later either.
    expect(container).toBeEmptyDOMElement();
    // The post returns null before the list mounts, so no request is made.
    expect(site.listed).toEqual([]);
  });
});
