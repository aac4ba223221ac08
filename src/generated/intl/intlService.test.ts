/*
 * Checks how locale names are spelled, in which order the candidates for a name are tried, and how
 * texts and count forms are looked up. The look-up tests put small hand-made catalogues into the
 * service through `register` and pick one with `setDefaultLocale`, since a look-up takes its
 * language from that default and not from an argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageLookup } from './messageLookup.ts';

import type * as ServiceModule from './intlService.ts';

let service: typeof ServiceModule;

// The service is process-wide state: every test starts from a fresh copy.
beforeEach(async () => {
  // Without emptying the module cache, the import below would give back the same instance, with
  // its registry and default locale still filled.
  vi.resetModules();
  service = await import('./intlService.ts');
});

describe('canonicalizedLocale', () => {
  // Names under five characters come back untouched, so "en_U" keeps its underscore by length
  // alone. In "en-us" the rest, "us", is under four characters and is upper-cased; "Hant_TW" is
  // longer and keeps its case.
  it.each([
    ['C', 'en_ISO'],
    ['ar', 'ar'],
    ['AR', 'AR'],
    ['en_U', 'en_U'],
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['pt_BR', 'pt_BR'],
    ['es-419', 'es_419'],
    ['zh-Hant_TW', 'zh_Hant_TW'],
    ['zh_Hans', 'zh_Hans'],
    ['english', 'english'],
  ])('%j becomes %j', (name, canonical) => {
    expect(service.canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  it.each([
    ['en-us', ['en-us', 'en_US', 'en', 'fallback']],
    ['AR', ['AR', 'AR', 'ar', 'fallback']],
    ['x', ['x', 'x', 'x', 'fallback']],
  ])('tries %j as %j, in that order', (name, candidates) => {
    const tried: string[] = [];
    // Refusing every candidate makes the search run to its end, so `tried` shows the whole order,
    // repeats included.
    const none = (candidate: string): candidate is string => {
      tried.push(candidate);
      return false;
    };
    expect(service.verifiedLocale(name, none)).toBeUndefined();
    expect(tried).toEqual(candidates);
  });

  it('gives the first candidate that passes', () => {
    const known = new Set(['en', 'en_US']);
    expect(service.verifiedLocale('en-us', (c): c is string => known.has(c))).toBe('en_US');
  });
});

describe('lookupMessage and lookupCount', () => {
  const englishDays = { one: () => '1 day ago', other: (count: number) => `${count} days ago` };
  const catalogue = (localeName: string, home: string): MessageLookup => ({
    localeName,
    messages: {
      home,
      daysAgo: { one: () => 'a day', other: (count: number) => `${count}d` },
      createPost: '',
    } as Partial<MessageLookup['messages']> as MessageLookup['messages'],
  });

  function register(code: string, found: MessageLookup): void {
    // `addLocale` does nothing while there is no registry, so this has to come first.
    service.ensureRegistry();
    service.addLocale(code, () => found);
  }

  it('answers with the English text until a catalogue is registered', () => {
    service.setDefaultLocale('de');
    expect(service.lookupMessage('Home', 'home')).toBe('Home');
    expect(service.hasRegistry()).toBe(false);
  });

  it('finds the catalogue through the short form of a longer locale name', () => {
    register('pt', catalogue('pt', 'Início'));
    service.setDefaultLocale('pt_BR');
    expect(service.lookupMessage('Home', 'home')).toBe('Início');
    expect(service.lookupCount(englishDays, 'daysAgo', 3)).toBe('3d');
  });

  it('gives an empty text as stored, and the English text for a key the catalogue lacks', () => {
    register('de', catalogue('de', 'Startseite'));
    service.setDefaultLocale('de');
    // The look-up tests for a string, not for truthiness, so an empty text counts as found.
    expect(service.lookupMessage('unused', 'createPost')).toBe('');
    expect(service.lookupMessage('Settings', 'settings')).toBe('Settings');
  });

  it('chooses a count form by the rules of the language the text is in', () => {
    const twoForms = { one: () => 'one', two: () => 'two', other: () => 'other' };
    expect([1, 2, 3].map((count) => service.countText(twoForms, 'he', count))).toEqual([
      'one',
      'two',
      'other',
    ]);
    // The English text of a key the catalogue lacks follows the English rules, not the catalogue's.
    register('he', catalogue('he', 'בית'));
    service.setDefaultLocale('he');
    // Hebrew has a form for 2, but English rules put 2 under `other`, even though `twoForms`
    // offers a `two`.
    expect(service.lookupCount(twoForms, 'hoursAgo', 2)).toBe('other');
    expect(service.lookupCount(twoForms, 'daysAgo', 1)).toBe('a day');
  });

  it('answers in English for a locale nothing is registered for, and finds a catalogue registered later', () => {
    register('de', catalogue('de', 'Startseite'));
    service.setDefaultLocale('it');
    // This look-up remembers that "it" has no catalogue; the next registration must drop that
    // memory, or "Casa" would never be found.
    expect(service.lookupMessage('Home', 'home')).toBe('Home');
    register('it', catalogue('it', 'Casa'));
    expect(service.lookupMessage('Home', 'home')).toBe('Casa');
  });

  it('takes the system locale en_US while no default locale is set', () => {
    register('en', catalogue('en', 'Start'));
    expect(service.currentDefaultLocale()).toBeUndefined();
    expect(service.lookupMessage('Home', 'home')).toBe('Start');
  });

  it('keeps the first catalogue registered under a code', () => {
    register('de', catalogue('de', 'Startseite'));
    // The code is already taken, so `addLocale` returns before asking for the second catalogue.
    register('de', catalogue('de', 'Heim'));
    service.setDefaultLocale('de');
    expect(service.lookupMessage('Home', 'home')).toBe('Startseite');
  });
});
