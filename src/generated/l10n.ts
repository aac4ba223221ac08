import { useSyncExternalStore } from 'react';
import { englishTemplates, englishTexts } from './intl/englishTexts.ts';
import { canonicalizedLocale, lookupCount, lookupMessage, setDefaultLocale } from './intl/intlService.ts';
import { catalogueCodes, initializeMessages } from './intl/messages_all.ts';
import { callEach, ListenerSet } from '../kit/listenerSet.ts';

/** A locale as the app forms it; the app itself gives its language code with an empty country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

type PlainKey = keyof typeof englishTexts;
type NumberKey = keyof typeof englishTemplates;

/** The message accessor: a text for each read key, a function of the number for each key that takes one. */
export type S = { readonly [K in PlainKey]: string } & {
  readonly [K in NumberKey]: (count: number) => string;
};

/** English first: it is taken when the app's language matches none of the others. */
export const supportedLocales: readonly AppLocale[] = [
  'en',
  ...catalogueCodes.filter((code) => code !== 'en'),
].map((languageCode) => ({ languageCode }));

// Retired codes are read as their successors ("iw" as "he", "in" as "id", "DD" as "DE"); a code the platform
// cannot parse is kept as given.
function currentLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function currentRegion(code: string): string {
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

function localeName({ languageCode, scriptCode, countryCode }: AppLocale): string {
  const language = currentLanguage(languageCode);
  if (countryCode === '') return language;
  return [language, scriptCode, countryCode && currentRegion(countryCode)].filter(Boolean).join('_');
}

function keysOf<T extends object>(table: T): (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

// Accessors hold nothing: each reads the catalogue of the default locale at the moment it is called.
const accessorProperties: PropertyDescriptorMap = {};
for (const key of keysOf(englishTexts)) {
  accessorProperties[key] = { enumerable: true, get: () => lookupMessage(englishTexts[key], key) };
}
for (const key of keysOf(englishTemplates)) {
  const forms = englishTemplates[key];
  accessorProperties[key] = { enumerable: true, value: (count: number) => lookupCount(forms, key, count) };
}

function newS(): S {
  return Object.freeze(Object.defineProperties({}, accessorProperties)) as S;
}

const beforeFirstLoad = newS();
let current: S | undefined;
let loadsStarted = 0;
let newestApplied = 0;
const listeners = new ListenerSet<() => void>();

async function load(locale: AppLocale): Promise<S> {
  const ticket = ++loadsStarted;
  const name = canonicalizedLocale(localeName(locale));
  await initializeMessages(name);
  // A load overtaken by a later one that has already finished keeps the later language.
  if (current && ticket < newestApplied) return current;
  newestApplied = ticket;
  setDefaultLocale(name);
  current = newS();
  callEach(listeners);
  return current;
}

function _isSupported(locale: AppLocale | undefined): boolean {
  if (!locale) return false;
  const language = currentLanguage(locale.languageCode);
  return supportedLocales.some((supported) => supported.languageCode === language);
}

/** Ties the app's locale to `S`: ask `isSupported`, then `load` on every change of locale. */
export const AppLocalizationDelegate = {
  isSupported: (locale?: AppLocale): boolean => _isSupported(locale),
  load: (locale: AppLocale): Promise<S> => load(locale),
  shouldReload: (_old: unknown): boolean => false,
} as const;

export const S = {
  /** The accessor for callers outside React; it answers in the language loaded last, English before any load. */
  of: (): S => current ?? beforeFirstLoad,
  load,
  /** The accessor made by the last completed load; none before the first. */
  get current(): S | undefined {
    return current;
  },
  delegate: AppLocalizationDelegate,
} as const;

const subscribe = (listener: () => void): (() => void) => listeners.add(listener);

/** The accessor for a component; the component renders again when another language is loaded. */
export function useS(): S {
  return useSyncExternalStore(subscribe, S.of);
}

/** The languages written right to left. */
export const rightToLeft: ReadonlySet<string> = new Set(['ar', 'he']);

/** Gives the document the app's language and its writing direction, which Ionic mirrors its layout by. */
export function applyDocumentLocale(languageCode: string): void {
  const language = currentLanguage(languageCode);
  document.documentElement.lang = language;
  document.documentElement.dir = rightToLeft.has(language) ? 'rtl' : 'ltr';
}
