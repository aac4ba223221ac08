import { Configurations } from '../common/config/configurations.ts';
import { DefaultConfig } from '../common/config/defaultConfig.ts';
import { loadLayoutAsset } from '../config/layoutDocuments.ts';
import { toUri } from '../kit/extensions/stringExtensions.ts';
import { httpRequest } from '../platform/http.ts';
import { preferences, type Preferences } from '../platform/storage/index.ts';
import type { CategoryOrder } from './categoryModel.ts';
import type { JsonMap } from '../kit/json.ts';
import { readLayoutConfig, type LayoutConfig } from './layoutConfig.ts';
import { ObservableModel } from './observable.ts';
import { logger } from '../kit/logger.ts';

const log = logger('appModel');

/** What the app model works with; tests hand in doubles. */
export interface AppModelDeps {
  readonly preferences: () => Promise<Preferences>;
  /** The configured layout location: a bundled asset key, or an address when it contains "http". */
  readonly configLocation: () => string;
  readonly defaultLanguage: () => string | undefined;
  readonly loadAsset: (key: string) => Promise<unknown>;
}

const defaultDeps: AppModelDeps = {
  preferences,
  configLocation: () => Configurations.appConfig,
  defaultLanguage: () => {
    const language = Configurations.advanceConfig.DefaultLanguage;
    return typeof language === 'string' ? language : undefined;
  },
  loadAsset: loadLayoutAsset,
};

/** The part of the category model a language change reloads. */
export interface CategoryReloader {
  getCategories(order?: CategoryOrder): Promise<void>;
}

type ReadLayout = ReturnType<typeof readLayoutConfig>;

/** The preferences the model keeps the theme and the language under. */
export const appModelPreferenceKeys = { darkTheme: 'darkTheme', language: 'language' } as const;
const keys = appModelPreferenceKeys;

const assetFor = (language: string | undefined) => `lib/config/config_${language ?? ''}.json`;

async function fetchRemoteDocument(address: string): Promise<unknown> {
  const uri = toUri(address);
  if (!uri) throw new Error(`the layout configuration address "${address}" is not a URL`);
  const answer = await httpRequest(uri.href, { headers: { Accept: 'application/json' } });
  if (answer.status !== 200) throw new Error(`the layout configuration answered HTTP ${answer.status}`);
  return JSON.parse(answer.body) as unknown;
}

/** The state every screen shares: the layout document, the language, the theme and the post-list layout. */
export class AppModel extends ObservableModel {
  appConfig: LayoutConfig | undefined;
  drawer: JsonMap | undefined;
  /** Text of the last loading failure. */
  message: string | undefined;
  darkTheme = false;
  locale: string | undefined;
  productListLayout: string | undefined;
  /** The category ids the category tab lists, in its order. */
  categories: string[] | undefined;
  categoryLayout: string | undefined;

  private readonly deps: AppModelDeps;
  private latestLoad = 0;
  private restoring: Promise<void> = Promise.resolve();

  constructor(deps: Partial<AppModelDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.locale = this.deps.defaultLanguage() ?? 'en';
  }

  /** Restores the theme and language from the preferences; failures reach the caller. */
  init(): Promise<void> {
    const restoring = this.restore();
    this.restoring = restoring.catch(() => undefined);
    return restoring;
  }

  private async restore(): Promise<void> {
    const prefs = await this.deps.preferences();
    this.darkTheme = (await prefs.getBool(keys.darkTheme)) ?? false;
    this.locale = (await prefs.getString(keys.language)) ?? this.deps.defaultLanguage();
    this.notifyListeners();
  }

  /**
   * Loads the layout document of the current language. A remote document counts only when it
   * answers 200 with the expected shape; otherwise the model keeps the document it holds (or, on a
   * first load, takes the bundled one), sets `message` and still notifies. Never fails.
   */
  async loadAppConfig(): Promise<LayoutConfig | undefined> {
    // A load started while the stored language is read waits for it: the document follows the language shown.
    await this.restoring;
    const load = ++this.latestLoad;
    const location = this.deps.configLocation();
    const remote = location.includes('http');
    try {
      const read = remote ? readLayoutConfig(await fetchRemoteDocument(location)) : await this.firstBundled();
      if (load !== this.latestLoad) return this.appConfig;
      this.apply(read);
      this.message = undefined;
    } catch (error) {
      if (load !== this.latestLoad) return this.appConfig;
      this.message = error instanceof Error ? error.message : String(error);
      log.debug(`loadAppConfig ${this.message}`);
      // Without any document the app cannot start, so a failed first remote load takes a bundled one.
      if (remote && this.appConfig === undefined) {
        const fallback = await this.firstBundled().catch(() => undefined);
        if (fallback && load === this.latestLoad) this.apply(fallback);
      }
    }
    this.notifyListeners();
    return this.appConfig;
  }

  /** Switches the language and its layout document; false when any step failed. */
  async changeLanguage(code: string, categoryModel: CategoryReloader): Promise<boolean> {
    try {
      const prefs = await this.deps.preferences();
      this.locale = code;
      await prefs.setString(keys.language, code);
      await this.loadAppConfig();
      if (this.message !== undefined) return false;
      this.notifyListeners();
      // In the new document's order, as a start in that language loads them: without it the menus ask
      // for the posts of every category.
      void categoryModel
        .getCategories({ sortingList: this.categories, categoryLayout: this.categoryLayout })
        .catch((error: unknown) => log.warn('getCategories', error));
      return true;
    } catch (error) {
      log.warn('changeLanguage', error);
      return false;
    }
  }

  /** Stores the theme first, so a failed write leaves the flag as it was. */
  async updateTheme(dark: boolean): Promise<void> {
    const prefs = await this.deps.preferences();
    await prefs.setBool(keys.darkTheme, dark);
    this.darkTheme = dark;
    this.notifyListeners();
  }

  updateProductListLayout(layout: string): void {
    this.productListLayout = layout;
    this.notifyListeners();
  }

  /** The language's own asset, else the configured one, else the built-in default's. */
  private async firstBundled(): Promise<ReadLayout> {
    const configured = this.deps.configLocation();
    const candidates = new Set([assetFor(this.locale)]);
    if (!configured.includes('http')) candidates.add(configured);
    candidates.add(DefaultConfig.appConfig());
    let failure: unknown;
    for (const key of candidates) {
      try {
        return readLayoutConfig(await this.deps.loadAsset(key));
      } catch (error) {
        failure ??= error;
      }
    }
    throw failure;
  }

  private apply({ config, facts }: ReadLayout): void {
    this.appConfig = config;
    this.productListLayout = facts.productListLayout;
    this.drawer = facts.drawer;
    // A document without a category list has the site's order, whatever the document before it listed.
    this.categories = facts.categoryTab?.categories;
    this.categoryLayout = facts.categoryTab?.categoryLayout;
  }
}
