/*
 * Checks where the result list takes its cards from: the posts its holder passes in, or the answer
 * to its own refresh. One test runs against the sample site, including a failing request; the
 * other uses hand-resolved promises to control the order of answers. Both trigger a refresh
 * through `pullDown` and read the card titles from the document.
 */
import { IonApp, IonContent } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BlogNews } from '../../models/blogNews.ts';
import { deferred } from '../../../tests/doubles/deferred.ts';
import { detailModels, modelsWrapper } from '../../../tests/doubles/detailModels.tsx';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import { SearchBlogList } from './SearchBlogList.tsx';

const { site, services } = sampleSiteServices();

const post = (id: number) =>
  BlogNews.fromLocalJson({
    id,
    title: `Post ${id}`,
    date: '2024-01-01T00:00:00',
    imageFeature: `https://p/${id}.jpg`,
  });

/**
 * Puts the list directly inside the page content, which the refresher needs as its parent.
 */
const inPage = (list: ReactElement) => (
  <IonApp>
    <IonContent>{list}</IonContent>
  </IonApp>
);

function renderList(list: ReactElement) {
  const view = render(inPage(list), { wrapper: modelsWrapper(detailModels()) });
  // Wraps the next list in the same page, so React updates the mounted list. A bare list would be
  // a different tree and lose the state under test.
  return { ...view, rerender: (next: ReactElement) => view.rerender(inPage(next)) };
}

const titles = () => [...document.querySelectorAll('.post-card__title')].map((title) => title.textContent);

function pullDown() {
  const refresher = document.querySelector('ion-refresher') as HTMLElement;
  act(() => {
    // Stands in for the gesture. The list calls `detail.complete()` itself, so the event has to
    // carry one.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
}

describe('SearchBlogList', () => {
  it('starting empty it searches by itself; a failed refresh keeps the cards and says why', async () => {
    renderList(<SearchBlogList searchText="Technology" posts={[]} services={services} />);
    // Asks the same service directly, so the expectation follows the sample data instead of fixed
    // titles.
    const expected = (await services.searchBlog('Technology')).map((found) => found.title);
    await waitFor(() => expect(titles()).toEqual(expected));

    await site().setFault('/wp-json/wp/v2/posts', { status: 500 });
    pullDown();
    expect(await screen.findByRole('alert')).not.toHaveTextContent(/^$/);
    expect(titles()).toEqual(expected);
  });

  it('a refresh replaces the cards with the latest answer; only a new list from the holder replaces those', async () => {
    // One answer for each pull, handed out in the order of asking. The list starts with two posts,
    // so it does not refresh on mounting and use one up.
    const answers = [deferred<BlogNews[]>(), deferred<BlogNews[]>()];
    let asked = 0;
    const source = { searchBlog: () => (answers[asked++] as (typeof answers)[number]).promise };
    const first = [post(1), post(2)];
    const { rerender } = renderList(<SearchBlogList searchText="k" posts={first} services={source} />);
    expect(titles()).toEqual(['Post 1', 'Post 2']);

    pullDown();
    pullDown();
    // The second pull is answered first; the late answer to the first pull must then be dropped,
    // leaving Post 3 and not Posts 4 and 5.
    await act(async () => answers[1]?.resolve([post(3)]));
    await act(async () => answers[0]?.resolve([post(4), post(5)]));
    expect(titles()).toEqual(['Post 3']);

    // The very same array counts as the same list, so the refreshed card stays. The next render
    // passes a new array, which takes over.
    rerender(<SearchBlogList searchText="k" posts={first} services={source} />);
    expect(titles()).toEqual(['Post 3']);
    rerender(<SearchBlogList searchText="k" posts={[post(6)]} services={source} />);
    expect(titles()).toEqual(['Post 6']);
  });
});
