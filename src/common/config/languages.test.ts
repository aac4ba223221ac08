/*
 * Checks that a language's configured English name is turned into the word for it in the loaded
 * language, and that lists built this way leave the stored configuration as it was. The store is
 * refilled before each test, and the tests that need other entries then overwrite "languagesInfo"
 * themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n.ts';
import { environment } from '../../env/env.ts';
import { Utils } from '../utils/utils.ts';
import { Configurations } from './configurations.ts';
import { getLanguageByContext, getLanguages } from './languages.ts';

// A deep copy, so that a change to the stored entries cannot reach the shared environment object
// and, through it, the next test.
beforeEach(() => Configurations.setConfigurationValues(structuredClone(environment)));

describe('getLanguageByContext', () => {
  // The last rows have no message key: "Korean" has none at all, and "arabic" misses because the
  // lookup is case-sensitive, so both come back unchanged.
  it.each([
    ['English', 'English'],
    ['Chinese', 'Chinese'],
    ['Spanish', 'Spanish'],
    ['French', 'French'],
    ['Arabic', 'Arabic'],
    ['Russian', 'Russian'],
    ['Indonesian', 'Indonesian'],
    ['Japanese', 'Japanese'],
    ['Vietnamese', 'Vietnam'],
    ['Romanian', 'Romanian'],
    ['Turkish', 'Turkish'],
    ['Italian', 'Italian'],
    ['German', 'German'],
    ['Portuguese', 'Brazil'],
    ['Hungarian', 'Hungary'],
    ['Hebrew', 'Hebrew'],
    ['Thai', 'Thailand'],
    ['Korean', 'Korean'],
    ['arabic', 'arabic'],
  ])('names %s as %s in English', (name, expected) => {
    expect(getLanguageByContext(S.of(), name)).toBe(expected);
  });
});

describe('getLanguages', () => {
  it('gives copies of the shipped entry, named in the language loaded at each call', async () => {
    await S.load({ languageCode: 'ar', countryCode: '' });
    const inArabic = Utils.getLanguagesList(S.of());
    const arabicWord = S.of().arabic;
    await S.load({ languageCode: 'en', countryCode: '' });
    const inEnglish = Utils.getLanguagesList(S.of());

    // Without this, an Arabic load that changed nothing would still satisfy the comparison below.
    expect(arabicWord).not.toBe('Arabic');
    expect(inArabic).toEqual([
      {
        name: arabicWord,
        icon: 'assets/images/country/ar.png',
        code: 'ar',
        text: 'Arabic',
        storeViewCode: 'ar',
      },
    ]);
    expect(inEnglish[0]?.name).toBe('Arabic');
    // The stored name is also the lookup key, so overwriting it with the Arabic word would make
    // the next call miss.
    expect(Configurations.languagesInfo[0]?.name).toBe('Arabic');
    expect(inEnglish[0]).not.toBe(Configurations.languagesInfo[0]);
  });

  it('keeps the configured names without an accessor', () => {
    Configurations.setConfigurationValues({ languagesInfo: [{ name: 'Portuguese', code: 'pt' }] });
    expect(getLanguages()).toEqual([{ name: 'Portuguese', code: 'pt' }]);
  });

  it('reports an entry without a name', () => {
    Configurations.setConfigurationValues({ languagesInfo: [{ name: 'Arabic' }, { code: 'en' }] });
    // The message counts from 1, so the entry at index 1 is reported as 2.
    expect(() => getLanguages(S.of())).toThrow('Configuration "languagesInfo" entry 2 has no text "name".');
  });
});
