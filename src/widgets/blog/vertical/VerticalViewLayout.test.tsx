/*
 * Runs the endless home list and the picture layout against the sample site, taking the expected
 * titles from a separate walk through the site's own post pages. The observer double reports the
 * footer in view as soon as it is observed, so the list pages itself to its end without any
 * scrolling. Spies on the fetch let the real request through and only record the page and language
 * asked for.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { decodeHTML } from 'entities';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/appModels.ts';
import { AppModel } from '../../../models/appModel.ts';
import { Services } from '../../../services/index.ts';
import { modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { verticalItemWidth, VerticalViewLayout } from './VerticalViewLayout.tsx';
import { PinterestLayout } from './PinterestLayout.tsx';

const { site } = sampleSiteServices(Services.instance);

/** jsdom lays nothing out: every observed footer counts as in view. */
class FooterAlwaysInView {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(element: Element) {
    // One report is enough: it leaves the list's footer flag set, and each answered page then asks
    // for the next until the list ends.
    this.report([{ isIntersecting: true, target: element } as IntersectionObserverEntry], this as never);
  }
  disconnect() {}
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FooterAlwaysInView));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Every title the site has, newest first, as a reader sees them. */
async function allSiteTitles(): Promise<string[]> {
  const titles: string[] = [];
  for (let page = 1; ; page++) {
    const answer = await fetch(`${site().url}/wp-json/wp/v2/posts?per_page=10&page=${page}`);
    // A page past the last may come as an error status or as an empty array; either ends the walk.
    if (!answer.ok) return titles;
    const posts = (await answer.json()) as { title: { rendered: string } }[];
    if (posts.length === 0) return titles;
    titles.push(...posts.map((post) => decodeHTML(post.title.rendered)));
  }
}

function renderList(element: React.ReactElement) {
  const appModel = new AppModel();
  // Differs from the 'en' the list falls back to without a locale, so the language asserted later
  // must come from the model.
  appModel.locale = 'ar';
  return render(element, { wrapper: modelsWrapper(createAppModels({ appModel })) });
}

describe('VerticalViewLayout', () => {
  it('shows every post of the site once, in order, one page at a time in the app language', async () => {
    const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
    // The list puts its own page number into a copy of the block, so this 7 must not reach any
    // request.
    const block = { layout: 'list', page: 7 };
    const { container } = renderList(<VerticalViewLayout block={block} />);
    const titles = await allSiteTitles();
    // The footer keeps this text until the list has ended, so its absence means the last page is
    // in.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull(), { timeout: 8000 });
    const rows = [...container.querySelectorAll('.simple-list-view__title')].map((row) => row.textContent);
    expect(rows).toEqual(titles);
    expect(container.querySelectorAll('.simple-list-view--filled')).toHaveLength(titles.length);
    const asked = fetchBlogLayout.mock.calls.map(([asking, options]) => [asking.page, options?.lang]);
    // Ten posts fill a page, so pages 1 to 4 were full and the fifth, short or empty, ended the
    // list.
    expect(asked).toEqual([1, 2, 3, 4, 5].map((page) => [page, 'ar']));
    // The layout document's block is left as it was.
    expect(block.page).toBe(7);
  });

  it.each([
    ['card', 360, false, 360],
    ['columns', 360, false, 105],
    ['columns', 1000, true, 250],
    ['list', 360, false, 160],
    [undefined, 360, false, 160],
    [undefined, 900, true, 300],
  ])('gives "%s" cards in a list %s wide (tablet %s) a width of %s', (layout, width, tablet, expected) => {
    // "columns" at 360 gives 360 / 3 - 15 = 105, and on a tablet 1000 / 4 = 250. An undefined
    // layout is sized like "list": 360 / 2 - 20 = 160.
    expect(verticalItemWidth(layout, width, tablet)).toBe(expected);
  });
});

describe('PinterestLayout', () => {
  it.each([
    [true, 0],
    [false, 10],
  ])('with "showOnlyImage" %s shows the first page with %s titles', async (showOnlyImage, titles) => {
    const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
    const { container } = renderList(
      <PinterestLayout block={{ category: undefined, page: 3, showOnlyImage }} />,
    );
    await waitFor(() => expect(container.querySelectorAll('.picture-card')).toHaveLength(10));
    expect(container.querySelectorAll('.picture-card__title')).toHaveLength(titles);
    expect(fetchBlogLayout).toHaveBeenCalledTimes(1);
    // The block's own page 3 is not used: this layout also starts from page 1.
    expect(fetchBlogLayout.mock.calls[0]?.[0].page).toBe(1);
  });
});
