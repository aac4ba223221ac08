/*
 * Holds the bundled Arabic and English layout documents to rules that JSON itself cannot enforce,
 * about headers, pictures, categories and the profile tab. `entries` flattens a document into key
 * and value pairs, and the picture and category checks filter that stream. Both documents are
 * measured against one sample site, built once when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { buildContent } from '../../tools/sample-site/content.ts';
import { assetUrl } from '../kit/assets.ts';
import { blockList } from '../widgets/layout/blockValues.ts';
import arabic from './config_ar.json' with { type: 'json' };
import english from './config_en.json' with { type: 'json' };

/** Every value of the document, with the key it stands under. */
function* entries(value: unknown, key = ''): Generator<[string, unknown]> {
  yield [key, value];
  // List items keep the key of their list: `category: [3, 4]` yields `category` with the array,
  // then with 3 and with 4, so `namedCategories` finds both numbers.
  if (Array.isArray(value)) for (const item of value) yield* entries(item, key);
  else if (typeof value === 'object' && value !== null)
    for (const [name, inner] of Object.entries(value)) yield* entries(inner, name);
}

/** Every category id the document opens or lists, from blocks, banners, tabs and story links. */
function namedCategories(document: unknown): number[] {
  const ids: number[] = [];
  for (const [key, value] of entries(document)) {
    if (key === 'category' && typeof value === 'number') ids.push(value);
    // A text such as `3,4` becomes NaN and stays in the list, so it can surface as an unknown
    // category instead of vanishing.
    if (key === 'categories' && typeof value === 'string') ids.push(Number(value));
    const link = value as { type?: unknown; value?: unknown } | null;
    if (key === 'link' && link?.type === 'category') ids.push(Number(link.value));
  }
  return ids;
}

const sampleSite = buildContent();
const categoriesWithPosts = new Set(sampleSite.posts.flatMap((post) => post.categories));

describe.each([
  ['ar', arabic],
  ['en', english],
])('the shipped "%s" document', (_, document) => {
  it('puts under every header what it heads, not another header', () => {
    const blocks = blockList(document.HorizonLayout);
    // A header that is the last block has no next one, so it is taken to head `VerticalLayout`.
    const headed = blocks.flatMap((block, index) =>
      block.layout === 'header_text' ? [blocks[index + 1] ?? document.VerticalLayout] : [],
    );
    expect(headed.filter((block) => block.layout === 'header_text')).toEqual([]);
  });

  it('names only pictures the app carries', () => {
    const pictures = [...entries(document)].flatMap(([, value]) =>
      typeof value === 'string' && value.startsWith('assets/') ? [value] : [],
    );
    // Without this check a document in which no picture was found would pass the next line with an
    // empty list.
    expect(pictures).not.toEqual([]);
    expect(pictures.filter((picture) => assetUrl(picture) === undefined)).toEqual([]);
  });

  it('names only categories with posts on the sample site', () => {
    const named = namedCategories(document);
    expect(named).not.toEqual([]);
    expect(named.filter((id) => !categoriesWithPosts.has(id))).toEqual([]);
  });

  it('reaches the bookmarks and the settings with the language screen', () => {
    const profile = document.TabBar.find((tab) => tab.layout === 'profile') as { settings?: string[] };
    // Further settings and a different order are allowed; a profile tab without `settings` fails.
    expect(profile.settings).toEqual(expect.arrayContaining(['wishlist', 'language']));
  });
});
