import { describe, expect, it } from 'vitest';
import { englishTemplates, englishTexts } from './englishTexts.ts';
import { countText } from './intlService.ts';
import { messageKeys, templateKeys, type MessageKey } from './messageLookup.ts';
import { _findExact, catalogueCodes, initializeMessages } from './messages_all.ts';

const readKeys = [...Object.keys(englishTexts), ...Object.keys(englishTemplates)] as MessageKey[];

async function catalogue(code: string) {
  await initializeMessages(code);
  const found = _findExact(code);
  if (!found) throw new Error(`no catalogue registered for ${code}`);
  return found;
}

describe.each(catalogueCodes)('the catalogue registered under %s', (code) => {
  it('is named by its code and holds exactly the shared keys', async () => {
    const { localeName, messages } = await catalogue(code);
    expect(localeName).toBe(code);
    expect(Object.keys(messages).sort()).toEqual([...messageKeys]);
  });

  it('has its count texts at the template keys and plain texts everywhere else', async () => {
    const { messages } = await catalogue(code);
    const templates = messageKeys.filter((key) => typeof messages[key] === 'object');
    expect(templates).toEqual([...templateKeys]);
  });

  it.each(templateKeys)('writes the number of %s once, in ASCII digits without grouping', async (key) => {
    const message = (await catalogue(code)).messages[key];
    if (typeof message !== 'object') throw new Error(`${key} is not a count text`);
    const big = countText(message, code, 1234567);
    expect(big).toContain('1234567');
    expect(big.replace('1234567', '')).not.toMatch(/[0-9\u0660-\u0669\u06F0-\u06F9\u0966-\u096F]/);
  });

  it.each(templateKeys)('words %s only for plural categories the language has', async (key) => {
    const message = (await catalogue(code)).messages[key];
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    expect(categories).toEqual(expect.arrayContaining(Object.keys(message)));
  });

  it('gives every key the app reads a text that is not empty', async () => {
    const { messages } = await catalogue(code);
    const empty = readKeys.filter((key) => {
      const message = messages[key];
      return (typeof message === 'object' ? countText(message, code, 1) : message) === '';
    });
    expect(empty).toEqual([]);
  });
});

it('makes the English catalogue agree with the accessor on every key the app reads', async () => {
  const { messages } = await catalogue('en');
  for (const [key, text] of Object.entries(englishTexts)) expect(messages[key as MessageKey]).toBe(text);
  for (const [key, forms] of Object.entries(englishTemplates))
    expect(messages[key as MessageKey]).toBe(forms);
});
