/*
 * Runs the list against a sample site and compares the titles on screen with those fetched
 * straight from the same address. Scrolling and pulling are replaced by dispatching the events of
 * the Ionic elements. Together the tests cover paging to the end, refreshing, and recovery from a
 * failed page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { decodeHTML } from 'entities';
import { beforeEach, describe, expect, it } from 'vitest';
import { detailModels, modelsWrapper } from '../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../tests/doubles/shippedConfiguration.ts';
import { BlogListView } from './BlogListView.tsx';
import { sitePostPages } from './sitePostPages.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';

const { site } = sampleSiteServices();

/** The titles of the site's latest posts, page after page at its own page size. */
async function siteTitles(pages: number): Promise<string[]> {
  const titles: string[] = [];
  for (let page = 1; page <= pages; page += 1) {
    const answer = await fetch(`${site().url}/wp-json/wp/v2/posts?_embed&page=${page}`);
    const posts = (await answer.json()) as { title: { rendered: string } }[];
    // The site sends titles as HTML with entities, while textContent holds plain characters;
    // undecoded, such titles would not match.
    titles.push(...posts.map((post) => decodeHTML(post.title.rendered)));
  }
  return titles;
}

beforeEach(() => useShippedConfiguration());

function renderList() {
  const { container } = render(<BlogListView source={sitePostPages(site().url)} />, {
    wrapper: modelsWrapper(detailModels()),
  });
  const titles = () =>
    [...container.querySelectorAll('.blog-card-view__title')].map((title) => title.textContent);
  // The event carries a complete function because the real elements supply one to their handlers.
  // Wrapping in act flushes the updates the event causes.
  const gesture = (tag: 'ion-infinite-scroll' | 'ion-refresher', name: 'ionInfinite' | 'ionRefresh') =>
    act(() => {
      container.querySelector(tag)?.dispatchEvent(new CustomEvent(name, { detail: { complete: () => {} } }));
    });
  return {
    titles,
    loadMore: () => gesture('ion-infinite-scroll', 'ionInfinite'),
    refresh: () => gesture('ion-refresher', 'ionRefresh'),
  };
}

describe('BlogListView', () => {
  it('shows six placeholders, then the first page, then appends the next pages to the end', async () => {
    const list = renderList();
    // Checked before anything is awaited, while the first answer is still pending.
    expect(list.titles()).toEqual(Array(6).fill('Loading...'));
    const all = await siteTitles(5);
    await waitFor(() => expect(list.titles()).toEqual(all.slice(0, 10)));
    // The site holds 48 posts in pages of ten, so the fifth page adds only eight.
    for (const shown of [20, 30, 40, 48]) {
      await list.loadMore();
      await waitFor(() => expect(list.titles()).toHaveLength(shown));
    }
    // A further load past the last page must leave the 48 titles as they are and end with
    // scrolling disabled; the refresh then starts over at page one and enables it again.
    await list.loadMore();
    await waitFor(() =>
      expect(document.querySelector('ion-infinite-scroll')).toHaveProperty('disabled', true),
    );
    expect(list.titles()).toEqual(all);
    await list.refresh();
    await waitFor(() => expect(list.titles()).toEqual(all.slice(0, 10)));
    expect(document.querySelector('ion-infinite-scroll')).toHaveProperty('disabled', false);
  });

  it('keeps the posts and the page when loading more fails, and the retry loads that page', async () => {
    const list = renderList();
    await waitFor(() => expect(list.titles()).toHaveLength(10));
    await site().setFault('/wp-json/wp/v2/posts', { status: 500 });
    await list.loadMore();
    expect(await screen.findByRole('alert')).toHaveTextContent('Load Failed!');
    expect(list.titles()).toHaveLength(10);
    // The fault has to go before the retry, and also before siteTitles, which fetches the same
    // path.
    await site().clearFaults();
    await userEvent.click(screen.getByText('Try again'));
    await waitFor(() => expect(list.titles()).toHaveLength(20));
    // Equality with pages one and two shows that the failed page was neither skipped nor added
    // twice.
    expect(list.titles()).toEqual(await siteTitles(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
