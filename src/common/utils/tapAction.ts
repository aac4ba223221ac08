import { navigation, UnknownRouteError, type Navigation } from '../navigation/navigation.ts';
import { MainTabControlDelegate } from '../navigation/mainTabControlDelegate.ts';
import { urlLauncher } from '../../platform/launcher.ts';
import { openWebPage } from './webPage.ts';

/** A configured tap action: one of "tab", "screen", "url_launch", "blog", "category", "url" (others are ignored). */
export type TapActionMap = Readonly<Record<string, unknown>>;

export class TapActionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TapActionError';
  }
}

/**
 * Where a tap action is performed: the navigator it pushes on, how a category's post list opens there, and
 * the layout document, whose hosts a web page may come from.
 */
export interface TapActionContext {
  readonly showList: (
    category: { readonly cateId: number; readonly cateName: string },
    navigator: Navigation,
  ) => unknown;
  /** The layout document in force. */
  readonly layout: unknown;
  readonly navigator?: Navigation;
}

const isPresent = (config: TapActionMap, key: string): boolean => config[key] != null;

function text(config: TapActionMap, key: string): string {
  const value = config[key];
  if (typeof value !== 'string')
    throw new TapActionError(`The tap action's "${key}" is not a text: ${String(value)}`);
  return value;
}

function categoryId(value: unknown): number {
  const digits = String(value);
  if (!/^\d+$/.test(digits))
    throw new TapActionError(`The tap action's "category" is not a category id: ${digits}`);
  return Number(digits);
}

/**
 * Performs a tap action in `context`. Keys are tried in a fixed order: "tab" and "screen" end the action,
 * "url_launch" goes on to "blog", "blog" ends it, "category" goes on to "url". A bad value fails the action at
 * its step, and the steps after it are not performed. Settles when the "url" page is closed, if one opened.
 */
export async function onTapNavigateOptions(config: TapActionMap, context: TapActionContext): Promise<void> {
  const { showList, layout, navigator = navigation } = context;
  if (isPresent(config, 'tab')) {
    const name = text(config, 'tab');
    const changeTab = MainTabControlDelegate.getInstance().changeTab;
    if (!changeTab) throw new TapActionError(`No tab shell can switch to the tab "${name}"`);
    changeTab(name);
    return;
  }
  if (isPresent(config, 'screen')) {
    const route = text(config, 'screen');
    if (!navigator.hasRoute(route)) throw new UnknownRouteError(route);
    navigator.open(route);
    return;
  }
  if (isPresent(config, 'url_launch')) {
    // Opened or refused, the action goes on; a failing launcher ends it.
    await urlLauncher().launch(text(config, 'url_launch'));
  }
  if (isPresent(config, 'blog')) {
    navigator.open('/post-by-id', { arguments: { id: String(config.blog) } });
    return;
  }
  if (isPresent(config, 'category')) {
    showList({ cateId: categoryId(config.category), cateName: 'Blog' }, navigator);
  }
  if (isPresent(config, 'url')) {
    await openWebPage(text(config, 'url'), { layout, dialog: true, navigator });
  }
}
