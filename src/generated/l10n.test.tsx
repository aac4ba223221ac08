/*
 * Runs the localization layer from a locale object to the text on screen, with the real
 * catalogues. `S.load` turns the locale into a name, fetches the catalogue, sets the service's
 * default locale and tells the subscribed components; the accessors then read whatever that
 * default is when they are used. The tests therefore check the returned accessor, `S.current` and
 * the service's default locale side by side.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as L10nModule from './l10n.ts';
import type * as ServiceModule from './intl/intlService.ts';

let l10n: typeof L10nModule;
let service: typeof ServiceModule;

// `S` and the message-lookup service are process-wide: every test starts from fresh copies.
beforeEach(async () => {
  vi.resetModules();
  l10n = await import('./l10n.ts');
  // Imported after `l10n` and from the same module cache, so this is the instance whose default
  // locale `S.load` sets.
  service = await import('./intl/intlService.ts');
});

describe('AppLocalizationDelegate.isSupported', () => {
  // Only the language decides; script and country are ignored. Retired codes are replaced before
  // the comparison, so "iw" counts as "he" and "mo" as "ro". An empty code cannot be parsed, is
  // kept as given and matches nothing.
  it.each([
    [undefined, false],
    [{ languageCode: 'id', countryCode: 'ID' }, true],
    [{ languageCode: 'de', countryCode: 'CH' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'iw' }, true],
    [{ languageCode: 'mo' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'sw' }, false],
    [{ languageCode: '' }, false],
  ])('%j: %s', (locale, supported) => {
    expect(l10n.AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload, not even for itself', () => {
    expect(l10n.AppLocalizationDelegate.shouldReload(l10n.AppLocalizationDelegate)).toBe(false);
  });
});

it('lists the twenty supported locales with English first', () => {
  expect(l10n.supportedLocales.map((locale) => locale.languageCode).join(' ')).toBe(
    'en ar de es fr he hi hu id it ja ko nl pt ro ru th tr vi zh',
  );
});

describe('S.load', () => {
  // An empty country code cuts the name down to the language, dropping even a script: "sr" with
  // "Latn" gives "sr". With a country, the parts are joined, and a retired region is replaced, so
  // "DD" gives "de_DE". The name becomes the default locale whether or not a catalogue has exactly
  // that name: "pt_BR" stays, though "pt" serves it.
  it.each([
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: '' }, 'sr'],
  ])('of %j makes %j the default locale', async (locale, name) => {
    const loaded = await l10n.S.load(locale);
    expect(service.currentDefaultLocale()).toBe(name);
    expect(l10n.S.current).toBe(loaded);
  });

  it('answers in English, with the number in place, before any load and after loading an unknown language', async () => {
    expect(l10n.S.current).toBeUndefined();
    expect(l10n.S.of().home).toBe('Home');
    // Loading resolves even when no catalogue matches; "xx" still becomes the default locale, and
    // each look-up falls back to its English text.
    const s = await l10n.S.load({ languageCode: 'xx', countryCode: '' });
    expect(s.settings).toBe('Settings');
    expect(s.minutesAgo(5)).toBe('5 minutes ago');
  });

  it('switches every accessor, old ones included, to the language loaded last', async () => {
    const italian = await l10n.S.load({ languageCode: 'it' });
    expect(italian.home).toBe('Casa');
    // The function is taken off its accessor on purpose: it closes over its key and forms and
    // needs no `this`.
    const minutesAgo = italian.minutesAgo;
    expect(minutesAgo(5)).toBe('5 minuti fa');
    await l10n.S.load({ languageCode: 'id' });
    // `home` is a getter that looks the text up on each read, so the accessor from the Italian
    // load now answers in Indonesian.
    expect(italian.home).toBe('Rumah');
    await l10n.S.load({ languageCode: 'it' });
    expect(l10n.S.of().home).toBe('Casa');
  });

  it.each([
    ['ar', 'منذ 3 أيام'],
    ['en', '3 days ago'],
    ['tr', '3 gün önce'],
  ])('gives daysAgo of 3 in %s as %j', async (languageCode, expected) => {
    const s = await l10n.S.load({ languageCode, countryCode: '' });
    expect(s.daysAgo(3)).toBe(expected);
  });

  it('keeps the language of a later load when an earlier one finishes after it', async () => {
    // With Indonesian already loaded, its second load has no chunk to fetch and can overtake the
    // Italian one. The Italian load holds ticket 2 and the later one ticket 3; when ticket 2
    // finishes and finds 3 applied, it returns the current accessor and leaves the default locale
    // alone.
    await l10n.S.load({ languageCode: 'id' });
    const slow = l10n.S.load({ languageCode: 'it' });
    const fast = l10n.S.load({ languageCode: 'id' });
    await Promise.all([slow, fast]);
    expect(l10n.S.of().home).toBe('Rumah');
    expect(service.currentDefaultLocale()).toBe('id');
  });
});

describe('count texts', () => {
  type CountKey =
    'daysAgo' | 'hoursAgo' | 'minutesAgo' | 'monthsAgo' | 'secondsAgo' | 'yearsAgo' | 'itemCount';
  // Each language's counts, and the text of every count key for each of them, in that order.
  const families: [string, number[], Record<CountKey, string[]>][] = [
    [
      'ar',
      [0, 1, 2, 3, 11, 100, 101],
      {
        daysAgo: [
          'منذ 0 يوم',
          'منذ يوم واحد',
          'منذ يومين',
          'منذ 3 أيام',
          'منذ 11 يومًا',
          'منذ 100 يوم',
          'منذ 101 يوم',
        ],
        hoursAgo: [
          'منذ 0 ساعة',
          'منذ ساعة واحدة',
          'منذ ساعتين',
          'منذ 3 ساعات',
          'منذ 11 ساعة',
          'منذ 100 ساعة',
          'منذ 101 ساعة',
        ],
        minutesAgo: [
          'منذ 0 دقيقة',
          'منذ دقيقة واحدة',
          'منذ دقيقتين',
          'منذ 3 دقائق',
          'منذ 11 دقيقة',
          'منذ 100 دقيقة',
          'منذ 101 دقيقة',
        ],
        monthsAgo: [
          'قبل 0 شهر',
          'قبل شهر واحد',
          'قبل شهرين',
          'قبل 3 أشهر',
          'قبل 11 شهرًا',
          'قبل 100 شهر',
          'قبل 101 شهر',
        ],
        secondsAgo: [
          'قبل 0 ثانية',
          'قبل ثانية واحدة',
          'قبل ثانيتين',
          'قبل 3 ثوانٍ',
          'قبل 11 ثانية',
          'قبل 100 ثانية',
          'قبل 101 ثانية',
        ],
        yearsAgo: [
          'منذ 0 سنة',
          'منذ سنة واحدة',
          'منذ سنتين',
          'منذ 3 سنوات',
          'منذ 11 سنة',
          'منذ 100 سنة',
          'منذ 101 سنة',
        ],
        itemCount: ['0 عنصر', 'عنصر واحد', 'عنصران', '3 عناصر', '11 عنصرًا', '100 عنصر', '101 عنصر'],
      },
    ],
    [
      'en',
      [1, 2],
      {
        daysAgo: ['1 day ago', '2 days ago'],
        hoursAgo: ['1 hour ago', '2 hours ago'],
        minutesAgo: ['1 minute ago', '2 minutes ago'],
        monthsAgo: ['1 month ago', '2 months ago'],
        secondsAgo: ['1 second ago', '2 seconds ago'],
        yearsAgo: ['1 year ago', '2 years ago'],
        itemCount: ['1 item', '2 items'],
      },
    ],
    [
      'ru',
      [1, 2, 5, 21],
      {
        daysAgo: ['1 день назад', '2 дня назад', '5 дней назад', '21 день назад'],
        hoursAgo: ['1 ч. назад', '2 ч. назад', '5 ч. назад', '21 ч. назад'],
        minutesAgo: ['1 мин. назад', '2 мин. назад', '5 мин. назад', '21 мин. назад'],
        monthsAgo: ['1 месяц назад', '2 месяца назад', '5 месяцев назад', '21 месяц назад'],
        secondsAgo: ['1 секунду назад', '2 секунды назад', '5 секунд назад', '21 секунду назад'],
        yearsAgo: ['1 год назад', '2 года назад', '5 лет назад', '21 год назад'],
        itemCount: ['1 элемент', '2 элемента', '5 элементов', '21 элемент'],
      },
    ],
  ];

  it.each(families)(
    'in %s take the form the plural rules choose for %j',
    async (languageCode, counts, texts) => {
      const s = await l10n.S.load({ languageCode, countryCode: '' });
      for (const [key, expected] of Object.entries(texts)) {
        // The texts must stand in the same order as the counts. The counts are picked to reach
        // different plural categories: in Russian 21 takes the form of 1 while 5 takes another,
        // and in Arabic 3 is `few`, 11 is `many` and 100 is `other`.
        expect(counts.map((count) => s[key as CountKey](count))).toEqual(expected);
      }
    },
  );

  it('fall back to the English forms, by the English rules, where no catalogue is loaded', () => {
    // No load has run in this test, so there is no registry and the language passed to the plural
    // rules is "en".
    expect([1, 2].map((count) => l10n.S.of().yearsAgo(count))).toEqual(['1 year ago', '2 years ago']);
  });
});

describe('useS', () => {
  it('renders the component again in each language that is loaded', async () => {
    function Title() {
      const s = l10n.useS();
      return <h1>{s.home}</h1>;
    }
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Home');
    // Each completed load makes a new accessor object, and that change of identity is what makes
    // React render again. `act` waits for the load and flushes the update before the heading is
    // read.
    await act(() => l10n.S.load({ languageCode: 'it' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Casa');
    await act(() => l10n.S.load({ languageCode: 'ar' }));
    expect(screen.getByRole('heading')).toHaveTextContent('الرئيسية');
  });
});

describe('applyDocumentLocale', () => {
  // The code is modernized before it is used, so "iw" yields both the `lang` value "he" and the
  // right-to-left direction. No catalogue is loaded for this.
  it.each([
    ['ar', 'ar', 'rtl'],
    ['he', 'he', 'rtl'],
    ['iw', 'he', 'rtl'],
    ['en', 'en', 'ltr'],
    ['fr', 'fr', 'ltr'],
  ])('for %s sets lang %s and direction %s', (code, lang, dir) => {
    l10n.applyDocumentLocale(code);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});
