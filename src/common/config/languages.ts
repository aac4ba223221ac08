import type { S } from '../../generated/l10n.ts';
import type { ConfigMap } from './configValue.ts';
import { Configurations } from './configurations.ts';

/** One configured language: "name", "icon", "code", "text", "storeViewCode". */
export type LanguageEntry = ConfigMap & { name: string };

type LanguageNameKey =
  | 'english'
  | 'chinese'
  | 'spanish'
  | 'french'
  | 'arabic'
  | 'russian'
  | 'indonesian'
  | 'japanese'
  | 'vietnamese'
  | 'romanian'
  | 'turkish'
  | 'italian'
  | 'german'
  | 'brazil'
  | 'hungary'
  | 'hebrew'
  | 'thailand';

// Names without a message of their own (Korean, Dutch, Hindi, …) stay as configured.
const messageKeyOfName: ReadonlyMap<string, LanguageNameKey> = new Map([
  ['English', 'english'],
  ['Chinese', 'chinese'],
  ['Spanish', 'spanish'],
  ['French', 'french'],
  ['Arabic', 'arabic'],
  ['Russian', 'russian'],
  ['Indonesian', 'indonesian'],
  ['Japanese', 'japanese'],
  ['Vietnamese', 'vietnamese'],
  ['Romanian', 'romanian'],
  ['Turkish', 'turkish'],
  ['Italian', 'italian'],
  ['German', 'german'],
  ['Portuguese', 'brazil'],
  ['Hungarian', 'hungary'],
  ['Hebrew', 'hebrew'],
  ['Thai', 'thailand'],
]);

/** The language's name in the accessor's language, or the English name when the app has no word for it. */
export function getLanguageByContext(s: S, name: string): string {
  const key = messageKeyOfName.get(name);
  return key === undefined ? name : s[key];
}

/**
 * New copies of the configured languages; given an accessor, each "name" is in its language. The stored
 * entries keep their English names, so a call after a language switch follows the switch.
 */
export function getLanguages(s?: S): LanguageEntry[] {
  return Configurations.languagesInfo.map((entry, index) => {
    const { name } = entry;
    if (typeof name !== 'string') {
      throw new TypeError(`Configuration "languagesInfo" entry ${index + 1} has no text "name".`);
    }
    return { ...entry, name: s ? getLanguageByContext(s, name) : name };
  });
}
