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
  service = await import('./intl/intlService.ts');
});

describe('AppLocalizationDelegate.isSupported', () => {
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
    const s = await l10n.S.load({ languageCode: 'xx', countryCode: '' });
    expect(s.settings).toBe('Settings');
    expect(s.minutesAgo(5)).toBe('5 minutes ago');
  });

  it('switches every accessor, old ones included, to the language loaded last', async () => {
    const italian = await l10n.S.load({ languageCode: 'it' });
    expect(italian.home).toBe('Casa');
    const minutesAgo = italian.minutesAgo;
    expect(minutesAgo(5)).toBe('5 minuti fa');
    await l10n.S.load({ languageCode: 'id' });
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
    await l10n.S.load({ languageCode: 'id' });
    const slow = l10n.S.load({ languageCode: 'it' });
    const fast = l10n.S.load({ languageCode: 'id' });
    await Promise.all([slow, fast]);
    expect(l10n.S.of().home).toBe('Rumah');
    expect(service.currentDefaultLocale()).toBe('id');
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
    await act(() => l10n.S.load({ languageCode: 'it' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Casa');
    await act(() => l10n.S.load({ languageCode: 'ar' }));
    expect(screen.getByRole('heading')).toHaveTextContent('الرئيسية');
  });
});

describe('applyDocumentLocale', () => {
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
