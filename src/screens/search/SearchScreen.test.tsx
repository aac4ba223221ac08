/*
 * Drives the whole search screen, from typing to results, against the sample site with a real
 * search model. `renderSearch` seeds the stored keywords and spies on the service, so tests can
 * tell which texts were really sent and how often. Much of it depends on timing: typed text waits
 * 500 ms before it is searched, while a tapped keyword is searched at once. The service object is
 * shared by the tests, so spies, fake timers and faults must not outlive their use.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { SearchModel } from '../../models/searchModel.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { preferencesOver } from '../../platform/storage/preferences.ts';
import { modelsWrapper } from '../../../tests/doubles/detailModels.tsx';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import SearchScreen from './SearchScreen.tsx';

const { site, services } = sampleSiteServices();

function renderSearch(keywords: string[] = [], props: { asPage?: boolean } = {}) {
  // Stores the keywords as JSON text, the form in which the model is to find them in its
  // preferences.
  const prefs = preferencesOver(memoryKeyValueStore({ recentSearches: JSON.stringify(keywords) }));
  const searchModel = new SearchModel(services, () => Promise.resolve(prefs));
  // The spy only records; calls still go through to the sample site.
  const searchBlog = vi.spyOn(services, 'searchBlog');
  render(<SearchScreen {...props} />, { wrapper: modelsWrapper(createAppModels({ searchModel })) });
  return { searchModel, searchBlog, field: () => screen.getByRole('textbox', { name: 'Search for Items' }) };
}

const cards = () => document.querySelectorAll('.search-results__cards .post-card');
/**
 * Includes hidden elements because tests also inspect the button while it is inert.
 */
const cancel = () => screen.getByRole('button', { name: 'Cancel', hidden: true });

afterEach(() => {
  // Puts real timers back even when a test fails between faking and restoring them, so the next
  // one does not hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SearchScreen', () => {
  it('searches the text once the reader pauses, and only that text', async () => {
    const { searchBlog, field } = renderSearch();
    expect(await screen.findByText(/You haven't searched/)).toBeInTheDocument();
    await userEvent.type(field(), 'Tech');
    // Clearing schedules a search for the empty text, which the next keystroke replaces in turn,
    // so neither it nor `Tech` is sent.
    await userEvent.clear(field());
    await userEvent.type(field(), 'Technology');
    expect(searchBlog).not.toHaveBeenCalled();
    // Cancel follows the searched text, not the typed one, so it is still off during the pause.
    expect(cancel()).toHaveAttribute('inert');

    // Three seconds leave room for the pause and the site's answer together; the default wait of
    // one second could be too short.
    expect(await screen.findByText('We Found Blog(s)', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(searchBlog).toHaveBeenCalledExactlyOnceWith('Technology');
    expect(cards().length).toBeGreaterThan(0);
    expect(cancel()).not.toHaveAttribute('inert');
  });

  it('a recent keyword searches at once; Cancel goes back to the keywords, Clear forgets them', async () => {
    const keywords = ['Technology', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7'];
    const { searchModel, searchBlog, field } = renderSearch(keywords);
    const list = await screen.findByRole('list');
    // Seven keywords are stored but only the first five are offered.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(keywords.slice(0, 5));

    // Typed and tapped within the pause; the text typed before the tap is never searched, even past it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Fires plain events, not `userEvent`, whose own waits could stall on the faked `setTimeout`.
    fireEvent.change(field(), { target: { value: 'Spo' } });
    fireEvent.click(within(list).getByRole('button', { name: 'Technology' }));
    // Twice the pause of 500 ms, so a timer that the tap failed to cancel would have fired and
    // searched `Spo`.
    act(() => vi.advanceTimersByTime(1_000));
    vi.useRealTimers();
    expect(field()).toHaveValue('Technology');
    expect(await screen.findByText('We Found Blog(s)')).toBeInTheDocument();
    expect(searchBlog).toHaveBeenCalledExactlyOnceWith('Technology');

    // Empties the searched text, which alone brings the keywords back; the model keeps its last
    // posts.
    await userEvent.click(cancel());
    expect(field()).toHaveValue('');
    // The strip under the keywords shows the last search's posts.
    expect(await screen.findByRole('heading', { name: 'Recent' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText(/You haven't searched/)).toBeInTheDocument();
    expect(searchModel.keywords).toEqual([]);
  });

  it('says when nothing was found, shows a failure in red, and a later search works again', async () => {
    const { field } = renderSearch();
    await userEvent.type(field(), 'zzqx');
    expect(await screen.findByText('No Product', {}, { timeout: 3000 })).toBeInTheDocument();

    await site().setFault('/wp-json/wp/v2/posts', { status: 500 });
    // Typing adds to what is there, so this searches `zzqxy`: a new text, and thus a new request
    // that meets the fault.
    await userEvent.type(field(), 'y');
    const failure = await screen.findByRole('alert', {}, { timeout: 3000 });
    expect(failure).toHaveClass('search-error');
    expect(failure.textContent).not.toBe('');

    await site().clearFaults();
    await userEvent.clear(field());
    await userEvent.type(field(), 'Technology');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 3000 });
    // The earlier error has to be gone as well, since an error message takes precedence over found
    // posts.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [false, 'the tab has the large title and no back arrow'],
    [true, 'the page has an app bar whose back arrow closes it instead'],
  ])('as page %s: %s', async (asPage) => {
    // Replaced by an empty function, so the tap is counted without moving anywhere.
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    renderSearch([], { asPage });
    expect(await screen.findAllByText('Search')).toHaveLength(1);
    // One page heading either way: the large title, or the app bar's.
    expect(screen.queryAllByRole('heading', { level: 1, name: 'Search' })).toHaveLength(1);
    // As a tab there is no such button, so the optional click does nothing and the expected count
    // is 0; as a page it is 1.
    const back = document.querySelector<HTMLElement>('ion-toolbar ion-button');
    back?.click();
    expect(pop).toHaveBeenCalledTimes(asPage ? 1 : 0);
  });
});
