import { lazy, type ReactElement } from 'react';
import { printLog } from '../../common/constants/general.ts';
import { isJsonMap, type JsonMap } from '../../models/layoutConfig.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { tabKindOf } from './tabEntries.ts';

const PlaceholderScreen = lazy(() => import('../../screens/PlaceholderScreen.tsx'));
const HomeScreen = lazy(() => import('../../screens/home/HomeScreen.tsx'));
const StoryTab = lazy(() => import('./StoryTab.tsx'));

export class TabEntryError extends Error {}

type Reader<T> = (value: unknown) => value is T;
const isText: Reader<string> = (value) => typeof value === 'string';
const isBoolean: Reader<boolean> = (value) => typeof value === 'boolean';
const isList: Reader<unknown[]> = (value) => Array.isArray(value);

/** A key of the entry: none when missing, its value when of the stated kind, otherwise a clear error. */
function optional<T>(entry: JsonMap, key: string, is: Reader<T>, kind: string): T | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new TabEntryError(`The tab's "${key}" is not ${kind}`);
  return value;
}

const text = (entry: JsonMap, key: string) => optional(entry, key, isText, 'a text');
const flag = (entry: JsonMap, key: string) => optional(entry, key, isBoolean, 'a boolean');

/** "pageId" as a JSON number or a numeric text. */
function pageId(entry: JsonMap): number {
  const value = entry.pageId;
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(id)) throw new TabEntryError('The tab\'s "pageId" is not a whole number');
  return id;
}

// Screens that later parts of the app bring: the name says what will be shown, and each input is checked now.
function laterScreen(name: string): ReactElement {
  return <PlaceholderScreen name={name} />;
}

function build(entry: JsonMap): ReactElement {
  const kind = tabKindOf(entry);
  switch (kind) {
    case 'category':
      optional(entry, 'images', isList, 'a list');
      optional(entry, 'categories', isList, 'a list');
      flag(entry, 'showChat');
      return laterScreen(`Categories (${text(entry, 'categoryLayout') ?? 'card'})`);
    case 'search':
      flag(entry, 'showChat');
      return laterScreen('Search');
    case 'profile':
      optional(entry, 'settings', isList, 'a list');
      text(entry, 'background');
      flag(entry, 'showChat');
      return laterScreen('Profile');
    case 'blog':
      return laterScreen(`Post slider: ${text(entry, 'name') ?? ''}`);
    case 'wishlist':
      flag(entry, 'showChat');
      return laterScreen('Wishlist');
    case 'page':
      flag(entry, 'showChat');
      return laterScreen(`Web page: ${text(entry, 'title') ?? text(entry, 'url') ?? ''}`);
    case 'html':
      text(entry, 'data');
      flag(entry, 'showChat');
      return laterScreen('Static site');
    case 'static':
      optional(entry, 'data', isJsonMap, 'a map');
      flag(entry, 'showChat');
      return laterScreen('Static page');
    case 'postScreen':
      flag(entry, 'showChat');
      return laterScreen(`Page ${pageId(entry)}: ${text(entry, 'pageTitle') ?? ''}`);
    case 'story':
      return <StoryTab entry={entry} />;
    case 'home':
      return <HomeScreen />;
  }
}

/** The screen of one "TabBar" entry; an entry whose values have the wrong kinds shows why, and the other tabs stay. */
export function tabView(entry: JsonMap): ReactElement {
  try {
    return build(entry);
  } catch (error) {
    if (!(error instanceof TabEntryError)) throw error;
    printLog(`tab ${String(entry.layout)}: ${error.message}`);
    return (
      <AppPage>
        <p className="ion-padding" role="alert">
          {error.message}
        </p>
      </AppPage>
    );
  }
}
