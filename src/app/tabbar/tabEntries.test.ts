/*
 * Checks how the entries of a tab bar document become tab kinds, lookup names and accessible
 * labels. The functions are plain, so each test hands them small entries and compares the result.
 */
import { expect, it } from 'vitest';
import { S } from '../../generated/l10n.ts';
import type { JsonMap } from '../../kit/json.ts';
import { tabEntriesOf, tabKindOf, tabLabels, tabNameMap } from './tabEntries.ts';

it.each([
  [{ layout: 'search' }, 'search'],
  [{ layout: 'postScreen' }, 'postScreen'],
  [{}, 'home'],
  [{ layout: 'cart' }, 'home'],
  [{ layout: 7 }, 'home'],
])('the entry %j is a %s tab', (entry, kind) => {
  expect(tabKindOf(entry)).toBe(kind);
});

it('registers each tab under its kind, its layout and its key, the first tab keeping a shared name', () => {
  // The trailing text is not a map, so `tabEntriesOf` drops it and three tabs remain.
  const entries = tabEntriesOf({
    TabBar: [
      { layout: 'category', key: 'cards' },
      { layout: 'magazine' },
      { layout: 'category', key: 'grid' },
      'junk',
    ],
  });
  const names = tabNameMap(entries);
  // The unknown layout puts both `home` and `magazine` at 1. The third entry's `category` is
  // already held by 0, so its key `grid` alone leads to 2.
  expect(Object.fromEntries(names)).toEqual({ category: 0, cards: 0, home: 1, magazine: 1, grid: 2 });
});

it('a document without a "TabBar" list has no tabs', () => {
  expect(tabEntriesOf({ TabBar: 'none' })).toEqual([]);
  expect(tabEntriesOf(undefined)).toEqual([]);
});

// In the last case "Category" occurs twice and is numbered 1 and 2, while "Home" between them
// occurs once and stays bare.
it.each<[string, JsonMap[], string[]]>([
  ['a kind of its own', [{ layout: 'search' }, { layout: 'profile' }], ['Search', 'Profile']],
  ['an unknown layout as home', [{ layout: 'magazine' }], ['Home']],
  [
    'the title the document gives',
    [
      { layout: 'blog', name: 'Latest' },
      { layout: 'page', title: 'Web' },
    ],
    ['Latest', 'Web'],
  ],
  ['a blank title as none', [{ layout: 'postScreen', pageTitle: ' ' }], ['Page']],
  [
    'tabs sharing a name by their number among them',
    [{ layout: 'category' }, { layout: 'home' }, { layout: 'category', key: 'grid' }],
    ['Category 1', 'Home', 'Category 2'],
  ],
])('names a tab by %s', (_, entries, labels) => {
  expect(tabLabels(entries, S.of())).toEqual(labels);
});
