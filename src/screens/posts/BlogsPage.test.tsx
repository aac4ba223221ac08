/*
 * Exercises the posts page together with real post-list and category models over the sample site's
 * services. openPage prepares the models as an opener would, draws the page and returns helpers
 * that read the shown titles, trigger loading and list the requests made. Most tests act, wait
 * with settled() until the model has stopped fetching, and then compare those requests or the
 * model's list. The first test skips openPage on purpose, since it needs a model that nothing has
 * prepared.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { AppModel } from '../../models/appModel.ts';
import { BlogNewsModel } from '../../models/blogNewsModel.ts';
import { CategoryModel } from '../../models/categoryModel.ts';
import { useShippedConfiguration } from '../../../tests/doubles/shippedConfiguration.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import BlogsPage from './BlogsPage.tsx';

/**
 * The models and the spy share this one object, so requests made through the models show up in the
 * spy's calls.
 */
const { services } = sampleSiteServices();

beforeEach(() => useShippedConfiguration());
afterEach(() => vi.restoreAllMocks());

async function openPage({ category = undefined as number | undefined, name = 'تقنية', handedIn = 0 } = {}) {
  const appModel = new AppModel({ defaultLanguage: () => 'ar' });
  appModel.productListLayout = 'card';
  const blogNewsModel = new BlogNewsModel(services);
  const categoryModel = new CategoryModel(services);
  const models = createAppModels({ appModel, blogNewsModel, categoryModel });
  // Handed-in posts are page 1, awaited and cut to the wanted number, so the page opens on a
  // filled list with nothing under way.
  if (handedIn > 0) {
    await blogNewsModel.getBlogsList(category, 'ar', 1);
    blogNewsModel.setBlogNewsList(blogNewsModel.blogList?.slice(0, handedIn) ?? []);
  } else {
    // An empty list, unlike an undefined one, keeps the page from calling openList itself. The
    // request for page 1 is left running, so the page opens while it loads.
    blogNewsModel.setBlogsList([]);
    void blogNewsModel.getBlogsList(category, 'ar', 1);
  }
  // The page prefers this name to its categoryName prop and fixes its title at the first draw, so
  // it has to be set before the render.
  blogNewsModel.categoryName = name;
  // Installed after the preparation, so page 1 as fetched above is missing from asked().
  const asks = vi.spyOn(services, 'fetchBlogsByCategory');
  const { container } = render(
    <ModelsProvider models={models}>
      <BlogsPage category={category} />
    </ModelsProvider>,
  );
  // Limited to the front layer, where the post list is drawn.
  const titles = () =>
    [...container.querySelectorAll('.backdrop__front .post-card__title')].map((title) => title.textContent);
  const dates = () => blogNewsModel.blogList?.map((post) => post.date ?? '') ?? [];
  const loadMore = () =>
    act(() => {
      // Nothing scrolls in this test, so the event that Ionic would send at the list's end is
      // dispatched by hand.
      container
        .querySelector('ion-infinite-scroll')
        ?.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
    });
  // Reduces each call to category, page and order; [9, 1, undefined] is the first page of category
  // 9 without a chosen order.
  const asked = () => asks.mock.calls.map(([id, options]) => [id, options?.page, options?.order]);
  return { container, appModel, blogNewsModel, categoryModel, titles, dates, loadMore, asked };
}

const settled = (model: BlogNewsModel) => waitFor(() => expect(model.isFetching).toBe(false));

describe('BlogsPage', () => {
  it('rebuilds its list from the address when nothing prepared it (a reload)', async () => {
    // Neither a list nor a name is set on this model, so the page has to call openList and take
    // its title from the prop.
    const appModel = new AppModel({ defaultLanguage: () => 'ar' });
    const blogNewsModel = new BlogNewsModel(services);
    const models = createAppModels({ appModel, blogNewsModel, categoryModel: new CategoryModel(services) });
    const { container } = render(
      <ModelsProvider models={models}>
        <BlogsPage category={9} categoryName="بودكاست" />
      </ModelsProvider>,
    );
    await waitFor(() => expect(blogNewsModel.blogList?.length).toBeGreaterThan(0));
    expect(blogNewsModel.blogList?.every((post) => post.categoryId === 9)).toBe(true);
    expect(container.querySelector('ion-title')).toHaveTextContent('بودكاست');
  });

  it('shows handed-in posts without a request, then loads the next page of the category', async () => {
    const page = await openPage({ handedIn: 15 });
    expect(page.titles()).toHaveLength(15);
    expect(page.asked()).toEqual([]);
    await page.loadMore();
    await settled(page.blogNewsModel);
    // Page 1 was fetched before the spy existed, so the single recorded request is for page 2.
    expect(page.asked()).toEqual([[undefined, 2, undefined]]);
    expect(page.container.querySelector('ion-title')).toHaveTextContent('تقنية');
  });

  it('sorts by date from page 1, and loading more then asks for page 2 in that order', async () => {
    const page = await openPage();
    await settled(page.blogNewsModel);
    await page.loadMore();
    await settled(page.blogNewsModel);
    await userEvent.click(screen.getByLabelText('Sort'));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Date ASC' }));
    await settled(page.blogNewsModel);
    // ISO dates sort as text in order of time, so a plain sort gives the expected ascending list.
    expect(page.dates()).toEqual([...page.dates()].sort());
    await page.loadMore();
    await settled(page.blogNewsModel);
    // The first recorded request is the unsorted page 2 from the earlier loadMore, and slice(1)
    // drops it. Sorting starts over at page 1, and the next load carries 'asc' on to page 2.
    expect(page.asked().slice(1)).toEqual([
      [undefined, 1, 'asc'],
      [undefined, 2, 'asc'],
    ]);
  });

  it('filters to the picked category with the layer raised and the title kept; Apply without a pick keeps the category', async () => {
    const page = await openPage({ category: 2 });
    await settled(page.blogNewsModel);
    await userEvent.click(screen.getByLabelText('Filters'));
    // The menu shows once the categories are in.
    const menu = await vi.waitFor(() => {
      const shown = page.container.querySelector<HTMLElement>('.backdrop-menu');
      if (!shown) throw new Error('no filter menu');
      return shown;
    });
    const podcasts = await within(menu).findByRole('button', { name: /بودكاست/ });
    await userEvent.click(within(menu).getByText('Apply'));
    await settled(page.blogNewsModel);
    // Apply without a pick reports -1, which the page turns back into its current category, 2,
    // before loading page 1 again.
    expect(page.asked().at(-1)).toEqual([2, 1, undefined]);

    await userEvent.click(podcasts);
    expect(podcasts).toHaveAttribute('aria-pressed', 'true');
    const shownCounts: number[] = [];
    // Subscribed just before Apply to catch the first change: the list must be emptied before the
    // new category's posts arrive, so the old ones do not linger under the new filter.
    page.blogNewsModel.subscribe(() => shownCounts.push(page.blogNewsModel.blogList?.length ?? 0));
    await userEvent.click(within(menu).getByText('Apply'));
    await settled(page.blogNewsModel);
    expect(shownCounts[0]).toBe(0);
    expect(page.asked().at(-1)).toEqual([9, 1, undefined]);
    expect(page.blogNewsModel.blogList?.every((post) => post.categoryId === 9)).toBe(true);
    // Filtering changes the category but not the title, which was fixed when the page opened.
    expect(page.container.querySelector('ion-title')).toHaveTextContent('تقنية');
    const front = page.container.querySelector('.backdrop__front');
    await waitFor(() => expect(front).toHaveClass('backdrop__front--visible'));
  });

  it('changes the list layout at once from the menu, and reloads the categories in the configured order', async () => {
    const page = await openPage();
    // Set after the page is drawn, so the reload awaited below has to carry this later order.
    page.appModel.categories = ['9', '2'];
    const reload = vi.spyOn(page.categoryModel, 'getCategories');
    await settled(page.blogNewsModel);
    const cards = () =>
      page.container.querySelector<HTMLElement>('.blog-news-list__line')?.style.gridTemplateColumns;
    // The 'card' layout set in openPage gives one column; the comma in the pattern keeps
    // repeat(10, from matching.
    expect(cards()).toMatch(/^repeat\(1,/);
    await waitFor(() =>
      expect(reload).toHaveBeenCalledWith({ sortingList: ['9', '2'], categoryLayout: undefined }),
    );
    const columns = await screen.findByRole('button', { name: 'Layouts 2' });
    await userEvent.click(columns);
    expect(columns).toHaveAttribute('aria-pressed', 'true');
    // Read straight after the click with no wait, as the new layout needs no request.
    expect(cards()).toMatch(/^repeat\(3,/);
  });
});
