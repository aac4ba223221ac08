/*
 * Runs the two layouts with posts beside or below their tabs against the sample site and compares
 * the card titles on the page with those the site holds. The main concern is timing: what stays on
 * the page while an answer is under way and what happens to one that comes late. For that, the
 * service method is wrapped so that chosen answers can be held back and released by the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Services } from '../../services/index.ts';
import { deferred } from '../../../tests/doubles/deferred.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import CategoriesScreen from './CategoriesScreen.tsx';
import { category, loadedModel, renderWithCategories } from '../../../tests/doubles/categoryViews.tsx';
import { siteTitles } from '../../../tests/doubles/siteTitles.ts';

const { site } = sampleSiteServices(Services.instance);
const titlesOf = (category: number) => siteTitles(site().url, category, 15);

// Puts the wrapped service method back, so the next test wraps the real one and not an earlier
// wrapper.
afterEach(() => vi.restoreAllMocks());

const shownTitles = () =>
  [...document.querySelectorAll('.blog-card-view__title')].map((title) => title.textContent);

/**
 * Holds the site's answers for the given categories until `release` is called; `arrived` resolves once one
 * of them is in and held.
 */
function holdAnswers(...held: number[]) {
  // Taken before the spy replaces the method; read inside the wrapper it would be the wrapper
  // itself and call itself without end.
  const fetch = Services.instance.fetchBlogsByCategory;
  const gate = deferred<void>();
  const arrival = deferred<void>();
  const spy = vi.spyOn(Services.instance, 'fetchBlogsByCategory').mockImplementation(async (id, options) => {
    // The real request runs first and only its result is held, so `arrival` means that the answer
    // exists but the app has not got it.
    const answer = await fetch(id, options);
    if (id !== undefined && held.includes(id)) {
      arrival.resolve();
      await gate.promise;
    }
    return answer;
  });
  /** What the app is handed for a category asked for. */
  const answerFor = (id: number) =>
    spy.mock.results[spy.mock.calls.findIndex(([asked]) => asked === id)]?.value;
  // Results are stored at the index of their call, so answerFor gives the promise of the first
  // request for that id, or undefined when none was made.
  return { spy, release: () => gate.resolve(), arrived: arrival.promise, answerFor };
}

// Sample-site categories: 2 news, 4 technology with 6 phones below it, 3 culture with 7 cinema.
const news = category(2, 'News');
/**
 * Technology and Phones are a parent and its child: the side menu leaves the child out, the strip
 * shows both kinds.
 */
const technology = category(4, 'Technology');
const phones = category(6, 'Phones', 4);
const culture = category(3, 'Culture');
const cinema = category(7, 'Cinema', 3);

// Each row gives the list handed in and the entries expected as tabs. Three entries are needed,
// since the race below uses one as shown, one as slow and one as the last choice.
describe.each([
  ['subCategories', [news, phones, cinema], [news, phones, cinema]],
  ['sideMenu', [news, technology, phones, culture], [news, technology, culture]],
])('the "%s" layout', (layout, list, entries) => {
  const [first, second, third] = entries as [typeof news, typeof news, typeof news];

  it('shows the first entry selected and its posts, asked for at once', async () => {
    // Called without ids it holds nothing and serves only to record the requests.
    const { spy } = holdAnswers();
    renderWithCategories(<CategoriesScreen categoryLayout={layout} />, list);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent?.toLowerCase())).toEqual(
      entries.map((c) => c.name.toLowerCase()),
    );
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // Checked without waiting, so the request must have gone out with the first rendering.
    expect(spy).toHaveBeenCalledWith(first.id, { lang: 'en' });
    const titles = await titlesOf(first.id);
    await waitFor(() => expect(shownTitles()).toEqual(titles));
  });

  it('keeps the shown posts while the next answer is under way, and never lets a slower earlier one replace them', async () => {
    // Only the second entry is slow; the first and third are answered normally.
    const { release, arrived, answerFor } = holdAnswers(second.id);
    renderWithCategories(<CategoriesScreen categoryLayout={layout} />, list);
    const firstTitles = await titlesOf(first.id);
    await waitFor(() => expect(shownTitles()).toEqual(firstTitles));

    fireEvent.click(screen.getAllByRole('tab')[1]!);
    // From here the second answer is in but held, so the titles checked next are those kept from
    // the first entry.
    await act(() => arrived);
    expect(shownTitles()).toEqual(firstTitles);

    fireEvent.click(screen.getAllByRole('tab')[2]!);
    const thirdTitles = await titlesOf(third.id);
    await waitFor(() => expect(shownTitles()).toEqual(thirdTitles));
    // Waiting for the very promise the app was given makes sure the late answer has been
    // delivered. Without that, the last check could pass merely because the answer was still on
    // its way.
    await act(async () => {
      release();
      await answerFor(second.id);
    });
    expect(shownTitles()).toEqual(thirdTitles);
  });

  it('keeps a selection past a list that shrank on its last entry', async () => {
    const model = loadedModel(list);
    renderWithCategories(<CategoriesScreen categoryLayout={layout} />, model);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    // The stored position stays 2 while one category is left, so it is clamped to 0 and the posts
    // of that category follow.
    act(() => model.sortCategoryList(list.slice(0, 1), {}));
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    const titles = await titlesOf(first.id);
    await waitFor(() => expect(shownTitles()).toEqual(titles));
  });
});

it.each(['subCategories', 'sideMenu'])(
  'the "%s" layout shows an empty area without categories to show',
  (layout) => {
    // Phones is a sub-category without its parent in the list. The side menu thus has no entry and
    // draws nothing, while the strip lists it by name; its posts are not in yet and add no text.
    const { container } = renderWithCategories(<CategoriesScreen categoryLayout={layout} />, [phones]);
    expect(container.querySelector('.categories-frame__layout')?.textContent).toBe(
      layout === 'subCategories' ? 'Phones' : '',
    );
  },
);

it("a category without posts leaves the strip's post area empty, with no spinner and no text", async () => {
  // Set before rendering, as the request goes out at once. An empty list is an answer, unlike
  // undefined, so the area stops being busy and shows no spinner.
  await site().setFault('/wp-json/wp/v2/posts', { status: 200, body: '[]' });
  const { container } = renderWithCategories(<CategoriesScreen categoryLayout="subCategories" />, [news]);
  await waitFor(() =>
    expect(container.querySelector('.category-posts')).toHaveAttribute('aria-busy', 'false'),
  );
  expect(container.querySelector('.category-posts')?.textContent).toBe('');
});
