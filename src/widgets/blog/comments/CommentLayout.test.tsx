/*
 * Runs the comment list against a real sample site process, so paging, totals and failures come
 * from HTTP answers. The first group uses a shared site and covers a short list, a post without
 * comments and a failed first load. The second starts its own large site, because paging needs
 * posts with more comments than one page holds. Tests that set a fault clear it again before they
 * end or go on, since the process outlives each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startSampleSiteProcess,
  type SampleSiteProcess,
} from '../../../../tests/doubles/sampleSiteProcess.ts';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { largeSite } from '../../../../tools/sample-site/largeSite.ts';
import { Services } from '../../../services/index.ts';
import { CommentLayout } from './CommentLayout.tsx';

/**
 * `site` is a function, called only inside the tests: the process has no address until it has
 * started.
 */
const { site, services } = sampleSiteServices();

describe('CommentLayout', () => {
  it('lists the comments of the post in the site order, each with its author and sanitised text', async () => {
    // The expected names come from the site itself, so the test checks order without fixing the
    // sample data.
    const answer = await fetch(`${site().url}/wp-json/wp/v2/comments?post=146`);
    const expected = ((await answer.json()) as { author_name: string }[]).map(
      (comment) => comment.author_name,
    );
    const { container } = render(<CommentLayout postId={146} light={false} services={services} />);
    // Read straight after rendering, before any answer can arrive; waiting first would miss the
    // loading text.
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    await screen.findAllByRole('article');
    const names = [...container.querySelectorAll('.comment-box__name')].map((name) => name.textContent);
    expect(names).toEqual(expected);
    expect(container.querySelector('.comment-box__content p')).not.toBeNull();
  });

  it('invites the first comment on a post without any', async () => {
    render(<CommentLayout postId={101} light={false} services={services} />);
    expect(await screen.findByText('Be the first one comment on this news!')).toBeInTheDocument();
  });

  it('says that the comments failed to load instead of loading for ever', async () => {
    await site().setFault('/wp-json/wp/v2/comments', { status: 500, body: 'down' });
    try {
      render(<CommentLayout postId={146} light={false} services={services} />);
      expect(await screen.findByRole('alert')).toHaveTextContent('Load Failed!');
      expect(screen.queryByText('Loading ...')).toBeNull();
      expect(screen.queryByRole('article')).toBeNull();
    } finally {
      // Cleared even when an expectation throws, or later tests on this site would meet the same
      // 500.
      await site().clearFaults();
    }
  });
});

describe('CommentLayout on a post with many comments', () => {
  let large: SampleSiteProcess;
  const largeServices = new Services();
  beforeAll(async () => {
    large = await startSampleSiteProcess({ large: true });
    // The address is known only once the process has started, so the services are configured here
    // and not where they are created.
    largeServices.setAppConfig({ url: large.url, type: 'wordpress' });
  }, 20_000);
  afterAll(() => large.close());
  const names = (container: HTMLElement) =>
    [...container.querySelectorAll('.comment-box__name')].map((name) => name.textContent);

  it('says how many there are and pages through them, newest first, until none is left', async () => {
    // The eighth of the large site's posts has 17 comments.
    const { container } = render(<CommentLayout postId={20008} light={false} services={largeServices} />);
    expect(await screen.findByText('17 comments')).toBeInTheDocument();
    expect(await screen.findAllByRole('article')).toHaveLength(10);
    await userEvent.click(screen.getByText('More comments'));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(17));
    // `i` runs from 0 to 16, so the names count down from 17 to 1, which checks both the order and
    // the joining of the two pages.
    expect(names(container)).toEqual(Array.from({ length: 17 }, (_, i) => `قارئ ${17 - i}`));
    // With 17 shown of 17, `shown.length < count` is false and the button goes.
    expect(screen.queryByText('More comments')).toBeNull();
  });

  it('keeps the comments shown when a later page fails, and asks for it again', async () => {
    render(<CommentLayout postId={largeSite.longThreadPost} light={false} services={largeServices} />);
    expect(await screen.findByText('2000 comments')).toBeInTheDocument();
    await screen.findAllByRole('article');
    // Set after the first page has arrived and addressed to page 2, so it is the button's request
    // that fails.
    await large.setFault(`/wp-json/wp/v2/comments?&post=${largeSite.longThreadPost}&page=2`, { status: 500 });
    await userEvent.click(screen.getByText('More comments'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Load Failed!');
    // The failure is shown below the list and does not replace it: the first 10 comments stay.
    expect(screen.getAllByRole('article')).toHaveLength(10);
    await large.clearFaults();
    // A failed page is asked for again by the same button; its 10 comments make 20, and the alert
    // goes.
    await userEvent.click(screen.getByText('More comments'));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(20));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
