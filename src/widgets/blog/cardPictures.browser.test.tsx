import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { page } from 'vitest/browser';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { BlogNews } from '../../models/blogNews.ts';
import { BlogListLayout } from './horizontal/BlogListLayout.tsx';
import { HorizontalSliderList } from './horizontal/HorizontalSliderList.tsx';
import { SectionRequestsContext } from './horizontal/sectionRequests.ts';
import { SliderItem } from './horizontal/SliderItem.tsx';
import { BlogSelectCard } from './vertical/PictureCard.tsx';
import { PinterestLayout } from './vertical/PinterestLayout.tsx';
import { SimpleListView } from './vertical/SimpleListView.tsx';

// The sizes WordPress makes by default; each picture's address says its width. The browser takes a wider
// picture it holds already rather than ask for the one needed: served pictures, new to every case (a data
// address counts as held).
const madeWidths = { thumbnail: 150, medium: 300, medium_large: 768, large: 1024, full: 2048 };
const served = new URL('../../common/tools/placeholder.svg', import.meta.url).pathname;

/** Posts as the REST API gives them with "_embed", each featured picture in every made size. */
const postsOf = (shownIn: string) =>
  [1, 2, 3, 4, 5, 6].map((id) => {
    const pictureAt = (width: number) =>
      `${served}?case=${encodeURIComponent(shownIn)}&post=${id}&width=${width}`;
    return BlogNews.fromJson({
      id,
      date: '2024-01-01T00:00:00',
      title: { rendered: `Post ${id}` },
      excerpt: { rendered: '' },
      content: { rendered: '' },
      _embedded: {
        'wp:featuredmedia': [
          {
            media_type: 'image',
            mime_type: 'image/svg+xml',
            source_url: pictureAt(madeWidths.full),
            media_details: {
              sizes: Object.fromEntries(
                Object.entries(madeWidths).map(([name, width]) => [
                  name,
                  { width, height: width, source_url: pictureAt(width) },
                ]),
              ),
            },
          },
        ],
      },
    });
  });

/**
 * The made size a picture shown this wide needs on this screen: the narrowest that covers it (the square crop
 * shows less than the picture, so no card takes it).
 */
function neededWidth(shownWidth: number): number {
  const widths = Object.values(madeWidths).filter((width) => width !== madeWidths.thumbnail);
  return widths.find((width) => width >= shownWidth * devicePixelRatio) ?? Math.max(...widths);
}
const widthOf = (address: string) => Number(new URL(address).searchParams.get('width'));

beforeAll(async () => {
  Configurations.setConfigurationValues(environment);
  await page.viewport(390, 844);
  document.body.style.margin = '0';
});

afterEach(cleanup);

const block = { category: 1, page: 1 };

it.each<[string, (posts: readonly BlogNews[]) => ReactElement]>([
  ['the slider list row', () => <HorizontalSliderList block={block} />],
  ['the slider page', () => <SliderItem block={block} />],
  ['the staggered grid', () => <BlogListLayout block={{ ...block, layout: 'staggered' }} />],
  ['the plain list row', ([first]) => <SimpleListView post={first!} />],
  ['the menu card', ([first]) => <BlogSelectCard post={first!} width="calc(50% - 10px)" />],
  ['the pinterest card', () => <PinterestLayout block={block} />],
])('%s loads its picture no wider than it is shown on a 390 px screen', async (shownIn, view) => {
  const posts = postsOf(shownIn);
  const { container } = render(
    <ModelsProvider models={createAppModels()}>
      <SectionRequestsContext.Provider value={{ request: () => Promise.resolve(posts) }}>
        {view(posts)}
      </SectionRequestsContext.Provider>
    </ModelsProvider>,
  );
  const onScreen = await vi.waitUntil(() => {
    const pictures = [
      ...container.querySelectorAll<HTMLImageElement>('img.tb-picture:not(.tb-picture-placeholder)'),
    ].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.right <= innerWidth && box.left >= 0 && box.top < innerHeight;
    });
    return pictures.length > 0 && pictures.every((img) => img.currentSrc !== '') && pictures;
  });
  for (const img of onScreen) {
    const shown = img.getBoundingClientRect().width;
    expect(widthOf(img.currentSrc), `a picture ${shown} px wide`).toBe(neededWidth(shown));
  }
});
