import type { CountForms, MessageKey, MessageLookup } from './messageLookup.ts';

// The message-lookup service: one process-wide default locale and the catalogues registered by locale name.

/** Taken when a look-up needs a locale and no load has set one. */
const systemLocale = 'en_US';

let defaultLocale: string | undefined;
// Absent until the first successful registration; until then every look-up answers with its English text.
let registry: Map<string, MessageLookup> | undefined;
// The catalogue found for the last locale looked up; dropped whenever the registry grows.
let lastFound: { readonly locale: string; readonly catalogue: MessageLookup | undefined } | undefined;

/** The service's canonical spelling of a locale name: "en-us" becomes "en_US", "C" becomes "en_ISO". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a name, lower-cased; a one-character name stays as it is. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form, its short form and "fallback" that passes the test. */
export function verifiedLocale<T extends string>(
  name: string,
  isKnown: (candidate: string) => candidate is T,
): T | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'].find(isKnown);
}

export function currentDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export function hasRegistry(): boolean {
  return registry !== undefined;
}

export function ensureRegistry(): void {
  registry ??= new Map();
}

export function isRegistered(name: string): boolean {
  return registry?.has(name) ?? false;
}

/** Registers the catalogue that `find` gives for the code's canonical form, under the code and that form. */
export function addLocale(code: string, find: (name: string) => MessageLookup | undefined): void {
  if (!registry || registry.has(code)) return;
  const canonical = canonicalizedLocale(code);
  const catalogue = find(canonical);
  if (!catalogue) return;
  registry.set(code, catalogue);
  registry.set(canonical, catalogue);
  lastFound = undefined;
}

function catalogueFor(locale: string): MessageLookup | undefined {
  if (lastFound?.locale !== locale) {
    const name = verifiedLocale(locale, (candidate): candidate is string => isRegistered(candidate));
    lastFound = { locale, catalogue: name === undefined ? undefined : registry?.get(name) };
  }
  return lastFound.catalogue;
}

/** The text of `key` in the default locale's catalogue; `english` when none is registered for it or it lacks the key. */
export function lookupMessage(english: string, key: MessageKey): string {
  const message = currentCatalogue()?.messages[key];
  return typeof message === 'string' ? message : english;
}

/** The count text of `key` for `count`, in the default locale's catalogue or else in English. */
export function lookupCount(english: CountForms, key: MessageKey, count: number): string {
  const catalogue = currentCatalogue();
  const message = catalogue?.messages[key];
  if (catalogue === undefined || message === undefined || typeof message === 'string') {
    return countText(english, 'en', count);
  }
  return countText(message, catalogue.localeName, count);
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The wording of `forms` that the plural rules of `language` choose for `count`. */
export function countText(forms: CountForms, language: string, count: number): string {
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return (forms[rules.select(count)] ?? forms.other)(count);
}

function currentCatalogue(): MessageLookup | undefined {
  return registry && catalogueFor(defaultLocale ?? systemLocale);
}
