import { StoryConfigError } from './storyJson.ts';
import type { StoryContent } from './storyRecords.ts';

/** A tap-action map: one of "tab", "screen", "url_launch", "blog", "category", "url", and "tag" with "category". */
export type StoryTapAction = Readonly<Record<string, string | number>>;

function decimalInteger(text: string): number {
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new StoryConfigError(`link tag must be a whole number in decimal, not ${JSON.stringify(text)}`);
  }
  return value;
}

/** The tap-action map of an item; empty without a complete link. Throws on a tag that is not a number. */
export function storyTapAction({ link }: StoryContent): StoryTapAction {
  if (!link?.isNotEmpty) return {};
  if (link.type !== 'category') return { [link.type]: link.value };
  return link.tag === '' ? { category: link.value } : { category: link.value, tag: decimalInteger(link.tag) };
}
