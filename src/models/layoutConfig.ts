import { isJsonMap, jsonKinds, readJson, type JsonMap } from '../kit/json.ts';

/** The layout configuration: "Setting", "TabBar", "Drawer", "SplashScreen", "OnBoarding", home blocks, "server". */
export type LayoutConfig = JsonMap;

/** What the app model takes from a document. */
export interface LayoutFacts {
  readonly productListLayout: string | undefined;
  readonly drawer: JsonMap | undefined;
  /** Present only when the first "category" tab lists "categories". */
  readonly categoryTab:
    { readonly categories: string[]; readonly categoryLayout: string | undefined } | undefined;
}

export class LayoutConfigError extends Error {}

const optionalText = (value: unknown, where: string) =>
  readJson(value, jsonKinds.text, where, { error: LayoutConfigError });

/**
 * Checks the shape the app relies on and reads the model's facts from it; a document that fails
 * is never used, so every screen can read "Setting" and "TabBar" without guarding against junk.
 */
export function readLayoutConfig(document: unknown): { config: LayoutConfig; facts: LayoutFacts } {
  if (!isJsonMap(document)) throw new LayoutConfigError('the layout configuration is not a JSON object');
  const setting = document.Setting;
  if (!isJsonMap(setting)) throw new LayoutConfigError('the layout configuration has no "Setting" object');
  const tabBar = document.TabBar;
  if (!Array.isArray(tabBar) || !tabBar.every(isJsonMap)) {
    throw new LayoutConfigError('the layout configuration has no "TabBar" list of objects');
  }
  const drawer = document.Drawer;
  if (drawer !== undefined && drawer !== null && !isJsonMap(drawer)) {
    throw new LayoutConfigError('"Drawer" is not an object');
  }
  const categoryEntry = tabBar.find((entry) => entry.layout === 'category');
  const listed: unknown = categoryEntry?.categories;
  let categoryTab: LayoutFacts['categoryTab'];
  if (listed !== undefined && listed !== null) {
    if (!Array.isArray(listed) || !listed.every((id) => typeof id === 'string')) {
      throw new LayoutConfigError('"categories" of the category tab is not a list of texts');
    }
    categoryTab = {
      categories: [...listed],
      categoryLayout: optionalText(categoryEntry?.categoryLayout, '"categoryLayout" of the category tab'),
    };
  }
  return {
    config: document,
    facts: {
      productListLayout: optionalText(setting.ProductListLayout, '"Setting"."ProductListLayout"'),
      drawer: isJsonMap(drawer) ? { ...drawer } : undefined,
      categoryTab,
    },
  };
}
