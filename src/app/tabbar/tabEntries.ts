import type { S } from '../../generated/l10n.ts';
import { isJsonMap, type JsonMap } from '../../kit/json.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';

/** The tab kinds a "TabBar" entry's "layout" can name; anything else is the home page. */
export const tabKinds = [
  'category',
  'search',
  'profile',
  'blog',
  'wishlist',
  'page',
  'html',
  'static',
  'postScreen',
  'story',
] as const;

export type TabKind = (typeof tabKinds)[number] | 'home';

export const tabKindOf = (entry: JsonMap): TabKind => {
  const layout = entry.layout;
  return typeof layout === 'string' && (tabKinds as readonly string[]).includes(layout)
    ? (layout as TabKind)
    : 'home';
};

/** The "TabBar" entries of the layout document, each copied into a map of its own. */
export function tabEntriesOf(config: LayoutConfig | undefined): JsonMap[] {
  const tabBar = config?.TabBar;
  return Array.isArray(tabBar) ? tabBar.filter(isJsonMap).map((entry) => ({ ...entry })) : [];
}

/**
 * The names `changeTab` reaches each tab by: its kind ("home" for the home page, so the drawer's
 * home row finds it) and its "key"; the first tab holding a name keeps it.
 */
export function tabNameMap(entries: readonly JsonMap[]): Map<string, number> {
  const names = new Map<string, number>();
  entries.forEach((entry, index) => {
    const kind = tabKindOf(entry);
    const candidates = [
      kind,
      typeof entry.layout === 'string' ? entry.layout : undefined,
      typeof entry.key === 'string' ? entry.key : undefined,
    ];
    for (const name of candidates) if (name !== undefined && !names.has(name)) names.set(name, index);
  });
  return names;
}

const kindLabels: Readonly<Record<TabKind, (s: S) => string>> = {
  home: (s) => s.home,
  category: (s) => s.category,
  search: (s) => s.search,
  profile: (s) => s.profile,
  blog: (s) => s.blog,
  wishlist: (s) => s.myWishList,
  page: (s) => s.page,
  html: (s) => s.page,
  static: (s) => s.page,
  postScreen: (s) => s.page,
  story: (s) => s.stories,
};

/**
 * The accessible name of each tab: the title the layout document gives it ("name", "title" or "pageTitle"),
 * else the name of its kind; tabs that would share a name are told apart by their number among them.
 */
export function tabLabels(entries: readonly JsonMap[], s: S): string[] {
  const labels = entries.map((entry) => {
    const given = [entry.name, entry.title, entry.pageTitle].find(
      (title): title is string => typeof title === 'string' && title.trim() !== '',
    );
    return given ?? kindLabels[tabKindOf(entry)](s);
  });
  const seen = new Map<string, number>();
  return labels.map((label) => {
    if (labels.filter((other) => other === label).length === 1) return label;
    const number = (seen.get(label) ?? 0) + 1;
    seen.set(label, number);
    return `${label} ${number}`;
  });
}
