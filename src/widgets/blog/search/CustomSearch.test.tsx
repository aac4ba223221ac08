/*
 * Drives the header search from the text field to the rows shown, over a sample site and an
 * in-memory store of recent keywords. `showSearch` is tested with navigation replaced, while the
 * other tests render the page directly through `openPage`. They cover searching on each change,
 * the way back to the keywords, a failed search and answers that arrive out of order.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/appModels.ts';
import { navigation } from '../../../common/navigation/navigation.ts';
import { fadeIn } from '../../../app/transitions.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { SearchModel } from '../../../models/searchModel.ts';
import { deferred } from '../../../../tests/doubles/deferred.ts';
import { memoryKeyValueStore } from '../../../platform/storage/memory.ts';
import { preferencesOver } from '../../../platform/storage/preferences.ts';
import { modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { CustomSearch } from './CustomSearch.tsx';
import { SearchPage, showSearch } from './customSearchPage.tsx';

const { site, services } = sampleSiteServices();

/**
 * `source` can be replaced to control when answers come. `keywords` are stored as the JSON text
 * under `recentSearches`, from which the model reads them.
 */
function openPage(source: Pick<typeof services, 'searchBlog'> = services, keywords: string[] = []) {
  const prefs = preferencesOver(memoryKeyValueStore({ recentSearches: JSON.stringify(keywords) }));
  const searchModel = new SearchModel(source, () => Promise.resolve(prefs));
  const delegate = new CustomSearch();
  // The page is rendered here without `showSearch`, which otherwise puts the delegate on the
  // suggestions before opening.
  delegate.setCurrentBody('suggestions');
  render(
    <IonApp>
      <SearchPage delegate={delegate} />
    </IonApp>,
    { wrapper: modelsWrapper(createAppModels({ searchModel })) },
  );
  // `field` looks the input up on each call, so a test does not hold on to an element that a later
  // render replaced.
  return { delegate, searchModel, field: () => screen.getByRole('textbox', { name: 'Search' }) };
}

const rows = () =>
  [...document.querySelectorAll('.header-search__rows .simple-list-view__title')].map(
    (title) => title.textContent,
  );
const body = () => document.querySelector('.header-search__body')?.getAttribute('data-body');

afterEach(() => vi.restoreAllMocks());

describe('showSearch', () => {
  it('opens with an empty query on the suggestions, fading in, and gives back what the page was closed with', async () => {
    const delegate = new CustomSearch();
    // Leaves a query behind, as an earlier search would, to show that opening starts from an empty
    // one.
    delegate.setQuery('old');
    // The delegate's state is checked inside the push because it holds only while the page is
    // open: by the time `showSearch` resolves, the body is undefined and `isOpen` false again.
    const push = vi.spyOn(navigation, 'pushNamed').mockImplementation(() => {
      expect([delegate.query, delegate.currentBody, delegate.isOpen]).toEqual(['', 'suggestions', true]);
      return Promise.resolve('picked');
    });
    await expect(showSearch(delegate)).resolves.toBe('picked');
    expect(push).toHaveBeenCalledWith('/header-search', { state: delegate, animation: fadeIn });
    expect([delegate.currentBody, delegate.isOpen]).toEqual([undefined, false]);
  });
});

describe('CustomSearch', () => {
  it('searches on every change; a keyword tap shows its results; clearing goes back to the keywords', async () => {
    const searchBlog = vi.spyOn(services, 'searchBlog');
    const { searchModel, field } = openPage(services, ['Sports']);
    expect(await screen.findByRole('button', { name: 'Sports' })).toBeInTheDocument();

    await userEvent.type(field(), 'Cul');
    expect(body()).toBe('results');
    // Three typed letters give three searches, with no delay that would merge them. This has to
    // come before the next line, whose own call goes through the same spy and would be counted as
    // a fourth.
    expect(searchBlog.mock.calls.map(([keyword]) => keyword)).toEqual(['C', 'Cu', 'Cul']);
    const expected = (await services.searchBlog('Cul')).map((post) => post.title);
    await waitFor(() => expect(rows()).toEqual(expected));

    await userEvent.clear(field());
    expect(await screen.findByText('Please write input in search field')).toBeInTheDocument();

    // Fills the field again so that the Clear button has something to remove; the step before
    // emptied it by typing.
    await userEvent.type(field(), 'x');
    await userEvent.click(screen.getByLabelText('Clear'));
    expect(field()).toHaveValue('');
    expect(body()).toBe('suggestions');
    // The keyword tap has to fill the field as well as search, so the field's value is checked
    // along with the rows.
    await userEvent.click(await screen.findByRole('button', { name: 'Sports' }));
    expect(field()).toHaveValue('Sports');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(searchModel.keywords[0]).toBe('Sports');
  });

  it('a failed search says why and keeps the rows shown; a later one shows its own', async () => {
    const { field } = openPage();
    await userEvent.type(field(), 'Sports');
    // Rows must be on screen before the fault is set, or there would be nothing for the failed
    // search to keep.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const shown = rows();

    await site().setFault('/wp-json/wp/v2/posts', { status: 500 });
    // One more letter makes the query "Sportsx", and its request is the one that meets the fault.
    await userEvent.type(field(), 'x');
    expect(await screen.findByRole('alert')).not.toHaveTextContent(/^$/);
    expect(rows()).toEqual(shown);

    // Has to come before the next line too, since the expected posts are fetched from the same
    // site.
    await site().clearFaults();
    const later = (await services.searchBlog('Culture')).map((post) => post.title);
    // If both searches gave the same titles, the old rows would already meet the wait below and
    // hide a search that never updated them.
    expect(later).not.toEqual(shown);
    await userEvent.clear(field());
    await userEvent.type(field(), 'Culture');
    // The alert goes as the search starts, before its answer comes.
    await waitFor(() => expect(rows()).toEqual(later));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the answer to the latest query, whichever arrives last', async () => {
    // Keeps each query's unanswered request by keyword, so the test decides the order in which
    // they are answered.
    const answers = new Map<string, ReturnType<typeof deferred<BlogNews[]>>>();
    const source = {
      searchBlog: (keyword: string) => {
        const answer = deferred<BlogNews[]>();
        answers.set(keyword, answer);
        return answer.promise;
      },
    };
    const { field } = openPage(source);
    // Typing two letters starts two searches, "a" and then "ab", and both stay open.
    await userEvent.type(field(), 'ab');
    const [early, late] = await Promise.all([services.searchBlog('Sports'), services.searchBlog('Culture')]);
    // The newer query is answered first and the older one after it. If the last arrival won, the
    // rows would end up with the posts given to "a".
    await act(async () => answers.get('ab')?.resolve(late));
    await act(async () => answers.get('a')?.resolve(early));
    // Needs no wait: both answers were delivered inside `act`, which applies the resulting updates
    // before it returns.
    expect(rows()).toEqual(late.map((post) => post.title));
  });
});
