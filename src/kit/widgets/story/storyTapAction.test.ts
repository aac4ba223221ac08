/*
 * Checks how an item's link becomes a tap-action map: the type serves as key and the value as
 * target, an incomplete link gives an empty map, and only a category link carries its tag.
 */
import { describe, expect, it } from 'vitest';
import { StoryConfigError } from './storyJson.ts';
import type { JsonMap } from '../../json.ts';
import { StoryContent } from './storyRecords.ts';
import { storyTapAction } from './storyTapAction.ts';

const actionOf = (link?: JsonMap) => storyTapAction(StoryContent.fromJson(link ? { link } : {}));

describe('storyTapAction', () => {
  it.each<[JsonMap | undefined, JsonMap]>([
    [
      { type: 'category', value: '12', tag: '7' },
      { category: '12', tag: 7 },
    ],
    [{ type: 'category', value: '12', tag: '' }, { category: '12' }],
    [{ type: 'category', value: '12' }, { category: '12' }],
    [{ type: 'tab', value: 'home', tag: '7' }, { tab: 'home' }],
    [{ type: 'url', value: 'https://news.example/' }, { url: 'https://news.example/' }],
    [{ type: 'tab', value: '' }, {}],
    [{ type: '', value: 'home' }, {}],
    [undefined, {}],
  ])('link %j gives %j', (link, expected) => {
    expect(actionOf(link)).toEqual(expected);
  });

  // Number() alone would read "0x10" as 16 and " 7" as 7, so the digit pattern has to refuse them.
  // The run of nines fits the pattern but exceeds the safe integer range.
  it.each(['seven', '7.5', '0x10', ' 7', '99999999999999999999'])('rejects the tag %j', (tag) => {
    expect(() => actionOf({ type: 'category', value: '12', tag })).toThrow(StoryConfigError);
  });
});
