import { expect, it } from 'vitest';
import { tabEntriesOf, tabKindOf, tabNameMap } from './tabEntries.ts';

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
  const entries = tabEntriesOf({
    TabBar: [
      { layout: 'category', key: 'cards' },
      { layout: 'magazine' },
      { layout: 'category', key: 'grid' },
      'junk',
    ],
  });
  const names = tabNameMap(entries);
  expect(Object.fromEntries(names)).toEqual({ category: 0, cards: 0, home: 1, magazine: 1, grid: 2 });
});

it('a document without a "TabBar" list has no tabs', () => {
  expect(tabEntriesOf({ TabBar: 'none' })).toEqual([]);
  expect(tabEntriesOf(undefined)).toEqual([]);
});
