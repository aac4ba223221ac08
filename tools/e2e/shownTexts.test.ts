/*
 * Checks the rules that tell whether a text may appear on a screen in Arabic or in English. Each
 * language brings rows of allowed and refused texts, and one set of rules, built on first use,
 * judges them all. A row holds a description, the text and sometimes the label that is read in its
 * place.
 */
import { describe, expect, it } from 'vitest';
import { shownTextRules } from './shownTexts.ts';

const siteUrl = 'http://127.0.0.1:8080';

describe.each([
  [
    'ar',
    [
      ['a catalogue text', 'لا توجد رسائل'],
      ['a count template with any number', 'منذ 17 سنوات'],
      ['a catalogue text in a composition with site content', 'مرحبا Sample Writer !'],
      ['a site title, decoded', 'Culture & Arts'],
      ['site content in capitals with a count', '(6) CULTURE & ARTS'],
      ['a layout document name', 'آخر المقالات'],
      ['the app name and a time', 'Tembrel 12:05'],
      ['part of a labelled text being typed', 'مختا', 'مختارات المحرر'],
    ],
    [
      ['an English interface text', 'Empty messages'],
      ['an English catalogue text', 'Welcome'],
      ['a message key', 'category'],
      ['a layout value that is no text', 'fullSizeImageType'],
      ['a known word inside a longer one', 'الرئيسيةx'],
      ['a typed text that is not part of its label', 'Loading', 'مختارات المحرر'],
    ],
  ],
  [
    'en',
    [
      ['a catalogue text in capitals', 'START EXPLORING'],
      ['a count template', '3 years ago'],
    ],
    [
      ['an Arabic catalogue text', 'لا توجد رسائل'],
      ['a catalogue text with a word added', 'Welcome back'],
    ],
  ],
] as const)('texts shown in %s', (language, allowed, refused) => {
  // Holds the promise, not its result, so the costly building of patterns happens once per
  // language.
  let rules: ReturnType<typeof shownTextRules> | undefined;
  const check = async (text: string, label?: string) =>
    (await (rules ??= shownTextRules(language, siteUrl)))({ text, source: 'test', label });

  it.each(allowed.map((row) => [...row]))('allows %s: %j', async (_, text, label?: string) => {
    expect(await check(text, label)).toBe(true);
  });

  // "Welcome back" fails because "back" is left over once "Welcome" is taken out.
  it.each(refused.map((row) => [...row]))('refuses %s: %j', async (_, text, label?: string) => {
    expect(await check(text, label)).toBe(false);
  });
});
