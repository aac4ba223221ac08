/*
 * Turns one tab bar entry into the element its tab shows. `tabView` has `build` pick the screen by
 * the entry's kind and read its values through type-checking readers, then wraps the screen in the
 * chat placement the entry asks for. A value of the wrong type throws a `TabEntryError`, which
 * `tabView` catches and shows as that tab's content.
 */
import type { ReactElement } from 'react';
import { logger } from '../../kit/logger.ts';
import { isJsonMap, type JsonMap } from '../../kit/json.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { SmartChatScope, type SmartChatPlacement } from '../../widgets/common/smartChatScope.tsx';
import { tabKindOf } from './tabEntries.ts';
import {
  CategoriesScreen,
  HomeScreen,
  PostScreen,
  SearchScreen,
  SliderListTab,
  StaticPage,
  StaticSite,
  StoryTab,
  UserScreen,
  WebViewScreen,
  WishList,
} from '../lazyScreens.ts';

const log = logger('tabView');

/**
 * A class of its own lets `tabView` tell a bad entry value, which it shows, from any other error,
 * which it throws on.
 */
export class TabEntryError extends Error {}

type Reader<T> = (value: unknown) => value is T;
const isText: Reader<string> = (value) => typeof value === 'string';
const isBoolean: Reader<boolean> = (value) => typeof value === 'boolean';
const isList: Reader<unknown[]> = (value) => Array.isArray(value);

/** A key of the entry: none when missing, its value when of the stated kind, otherwise a clear error. */
function optional<T>(entry: JsonMap, key: string, is: Reader<T>, kind: string): T | undefined {
  const value = entry[key];
  // A JSON null counts as a missing key, so it raises no error.
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new TabEntryError(`The tab's "${key}" is not ${kind}`);
  return value;
}

const text = (entry: JsonMap, key: string) => optional(entry, key, isText, 'a text');
const flag = (entry: JsonMap, key: string) => optional(entry, key, isBoolean, 'a boolean');
/**
 * One wrong element rejects the whole list: ["a.png", 3] throws, while an empty list passes.
 */
const texts = (entry: JsonMap, key: string) =>
  optional(entry, key, (value): value is string[] => isList(value) && value.every(isText), 'a list of texts');

/** "pageId" as a JSON number or a numeric text. */
function pageId(entry: JsonMap): number {
  // Unlike the optional values, a missing id is an error. " 42 " gives 42; "4.5" and "" fail the
  // pattern and become NaN. The pattern has to come first, since `Number("")` would be 0.
  const value = entry.pageId;
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  // Also turns away numbers such as 4.5 and those too large to be held exactly.
  if (!Number.isSafeInteger(id)) throw new TabEntryError('The tab\'s "pageId" is not a whole number');
  return id;
}

function build(entry: JsonMap): ReactElement {
  const kind = tabKindOf(entry);
  switch (kind) {
    case 'category':
      // Read for the check alone: the list is not passed on, but a value of another type still
      // stops the tab with a message.
      optional(entry, 'categories', isList, 'a list');
      // The result is dropped here as well; `chatPlacement` reads the key itself, and this call is
      // what rejects a text such as "yes".
      flag(entry, 'showChat');
      return (
        <CategoriesScreen categoryLayout={text(entry, 'categoryLayout')} images={texts(entry, 'images')} />
      );
    case 'search':
      flag(entry, 'showChat');
      return <SearchScreen />;
    case 'profile':
      flag(entry, 'showChat');
      return (
        <UserScreen
          settings={optional(entry, 'settings', isList, 'a list')}
          background={text(entry, 'background')}
        />
      );
    case 'blog':
      flag(entry, 'showChat');
      return <SliderListTab entry={entry} />;
    case 'wishlist':
      flag(entry, 'showChat');
      return <WishList />;
    case 'page':
      flag(entry, 'showChat');
      return <WebViewScreen url={text(entry, 'url') ?? ''} title={text(entry, 'title')} />;
    case 'html':
      flag(entry, 'showChat');
      return <StaticSite data={text(entry, 'data') ?? ''} />;
    case 'static':
      flag(entry, 'showChat');
      return <StaticPage data={optional(entry, 'data', isJsonMap, 'a map')} />;
    case 'postScreen':
      flag(entry, 'showChat');
      return <PostScreen pageId={pageId(entry)} pageTitle={text(entry, 'pageTitle')} inTab />;
    case 'story':
      // The entry goes in whole and unchecked, as the story configuration itself.
      return <StoryTab entry={entry} />;
    case 'home':
      return <HomeScreen />;
  }
}

/** Where the contact button goes on the tab's pages: kinds that read "showChat" show it when it is true. */
function chatPlacement(entry: JsonMap): SmartChatPlacement | undefined {
  const kind = tabKindOf(entry);
  // Home and story tabs get no placement even with "showChat" true, and `build` does not check the
  // key for them.
  if (entry.showChat !== true || kind === 'home' || kind === 'story') return undefined;
  return kind === 'profile' ? 'settings' : 'page';
}

/** The screen of one "TabBar" entry; an entry whose values have the wrong kinds shows why, and the other tabs stay. */
export function tabView(entry: JsonMap): ReactElement {
  try {
    // Called as a plain function, so its errors arise inside this `try`; what a screen throws
    // later, while rendering, is not caught here.
    const screen = build(entry);
    return <SmartChatScope.Provider value={chatPlacement(entry)}>{screen}</SmartChatScope.Provider>;
  } catch (error) {
    if (!(error instanceof TabEntryError)) throw error;
    log.debug(`tab ${String(entry.layout)}: ${error.message}`);
    return (
      <AppPage>
        <p className="ion-padding" role="alert">
          {error.message}
        </p>
      </AppPage>
    );
  }
}
