/*
 * Checks which tabs `menuTabs` builds and how `MenuLayout` requests, shows and keeps the posts of
 * each tab. `renderMenu` mounts the layout with real models and a spy that still lets requests
 * through, so the cards show what the sample site answers. `siteTitles` asks that same site
 * directly, which gives the expected titles without fixed texts in the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { decodeHTML } from 'entities';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/appModels.ts';
import { AppModel } from '../../../models/appModel.ts';
import { Category } from '../../../models/category.ts';
import { CategoryModel } from '../../../models/categoryModel.ts';
import { Services } from '../../../services/index.ts';
import { modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { MenuLayout } from './MenuLayout.tsx';
import { menuTabs } from './menuTabs.ts';

const { site } = sampleSiteServices(Services.instance);

// The spy sits on the shared `Services.instance`; unless it is restored, calls from one test would
// count in the next.
afterEach(() => vi.restoreAllMocks());

const category = (id: number, name: string, parent = 0) => new Category(id, name, '', parent, 1);

it('takes each top-level category, or its sub-categories in its place', () => {
  // A has no children and stays. B gives way to B1 and B2, even though C stands between them in
  // the list. C names parent 99, which is not in the list, so it yields no tab.
  const tabs = menuTabs([
    category(1, 'A'),
    category(2, 'B'),
    category(21, 'B1', 2),
    category(3, 'C', 99),
    category(22, 'B2', 2),
  ]);
  expect(tabs.map((tab) => tab.name)).toEqual(['A', 'B1', 'B2']);
});

function renderMenu(categories: Category[]) {
  const appModel = new AppModel();
  // Differs from the layout's fallback 'en', so a request with 'ar' shows that the model's locale
  // was used.
  appModel.locale = 'ar';
  const categoryModel = new CategoryModel();
  categoryModel.categories = categories;
  // No replacement implementation is given, so the spy records each call and passes it on.
  const fetch = vi.spyOn(Services.instance, 'fetchBlogsByCategory');
  const view = render(<MenuLayout />, {
    wrapper: modelsWrapper(createAppModels({ appModel, categoryModel })),
  });
  // A function, because `waitFor` needs the titles read afresh from the DOM at each try.
  const titles = () =>
    [...view.container.querySelectorAll('.picture-card__title')].map((title) => title.textContent);
  return { ...view, appModel, categoryModel, fetch, titles };
}

/** The titles the site gives for the first page of a category, newest first. */
async function siteTitles(id: number): Promise<string[]> {
  // Inside this function `fetch` is the global one, not the spy from `renderMenu`, so these
  // requests never add to the counted calls.
  const answer = await fetch(`${site().url}/wp-json/wp/v2/posts?categories=${id}&per_page=15`);
  const posts = (await answer.json()) as { title: { rendered: string } }[];
  // The site gives titles as HTML, where "&" may arrive as "&amp;"; the cards' `textContent` holds
  // the decoded text.
  return posts.map((post) => decodeHTML(post.title.rendered));
}

describe('MenuLayout', () => {
  it('shows four placeholders, then each tab its own posts, switching tabs without asking again', async () => {
    const menu = renderMenu([category(2, 'News'), category(5, 'Sports')]);
    expect(menu.container.querySelectorAll('.post-card')).toHaveLength(4);
    // Two calls although one tab is showing: the posts of both are requested up front.
    await waitFor(() => expect(menu.fetch).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(menu.titles().length).toBeGreaterThan(0));
    const news = menu.titles();
    expect(news).toEqual(await siteTitles(2));

    const sports = await siteTitles(5);
    fireEvent.click(screen.getByRole('tab', { name: 'SPORTS' }));
    // The second tab's posts were asked for with the first's; on a busy machine they may still be on their way.
    await waitFor(() => expect(menu.titles()).toEqual(sports));
    fireEvent.click(screen.getByRole('tab', { name: 'NEWS' }));
    // Deliberately without `waitFor`: the kept posts must be there in the very render that follows
    // the click.
    expect(menu.titles()).toEqual(news);
    // Comparing the whole call list also proves that the two tab switches added no request.
    expect(menu.fetch.mock.calls).toEqual([
      [2, { lang: 'ar', page: 1 }],
      [5, { lang: 'ar', page: 1 }],
    ]);
  });

  it('hides a tab whose posts came back empty and says so while it is the one chosen', async () => {
    // Archive comes first and is therefore the tab chosen at the start.
    renderMenu([category(10, 'Archive'), category(2, 'News')]);
    expect(await screen.findByText('No Product')).toBeInTheDocument();
    // Found by text, since role queries skip hidden elements by default.
    expect(screen.getByText('ARCHIVE').closest('button')).toHaveAttribute('hidden');
    expect(screen.getByRole('tab', { name: 'NEWS' })).toBeVisible();
  });

  it('asks again in the new language when the language or the categories change, dropping the old answers', async () => {
    const menu = renderMenu([category(2, 'News')]);
    await waitFor(() => expect(menu.titles().length).toBeGreaterThan(0));
    act(() => {
      menu.appModel.locale = 'en';
      // Any change the app model tells its listeners of.
      menu.appModel.updateProductListLayout('card');
    });
    await waitFor(() => expect(menu.fetch).toHaveBeenLastCalledWith(2, { lang: 'en', page: 1 }));
    // Replaces the list, leaving Sports as the only category.
    act(() => menu.categoryModel.sortCategoryList([category(5, 'Sports')], {}));
    await waitFor(() => expect(menu.fetch).toHaveBeenLastCalledWith(5, { lang: 'en', page: 1 }));
    const sports = await siteTitles(5);
    await waitFor(() => expect(menu.titles()).toEqual(sports));
    expect(screen.queryByRole('tab', { name: 'NEWS' })).toBeNull();
    // News in 'ar', News in 'en', then Sports in 'en'.
    expect(menu.fetch).toHaveBeenCalledTimes(3);
  });

  it('asks no tab twice when the same categories come again in another order (a language switch)', async () => {
    const menu = renderMenu([category(2, 'News'), category(5, 'Sports')]);
    await waitFor(() => expect(menu.fetch).toHaveBeenCalledTimes(2));
    act(() => menu.categoryModel.sortCategoryList([category(5, 'Sports'), category(2, 'News')], {}));
    // Index 0 stays selected, so after the reorder the chosen tab is Sports.
    const sports = await siteTitles(5);
    await waitFor(() => expect(menu.titles()).toEqual(sports));
    expect(menu.fetch).toHaveBeenCalledTimes(2);
  });

  it('shows nothing at all without categories', () => {
    const { container } = renderMenu([]);
    expect(container).toBeEmptyDOMElement();
  });
});
