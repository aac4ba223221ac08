/*
 * Follows the story records from JSON to values and back. The first groups cover reading:
 * defaults, rejected types, and round trips through toJson. The later ones cover what is derived
 * from a record, such as the transformed title, the scaled padding and the CSS names. Records are
 * largely built through fromJson, so the reading rules are exercised together with the method
 * being checked.
 */
import { describe, expect, it } from 'vitest';
import { StoryConfigError } from './storyJson.ts';
import type { JsonMap } from '../../json.ts';
import { Story, StoryConfig, StoryContent, StoryLink } from './storyRecords.ts';
import { StoryTypography } from './storyTypography.ts';

/**
 * Going through text drops keys whose value is undefined and leaves plain objects only, so the
 * reader gets what a stored configuration would give it.
 */
const viaJsonText = (value: JsonMap): JsonMap => JSON.parse(JSON.stringify(value)) as JsonMap;

describe('StoryConfig.fromJson', () => {
  it('gives the defaults for a tab bar entry with only its layout', () => {
    const config = StoryConfig.fromJson({ layout: 'story' });
    // Only the listed fields are compared here, so the empty story list has its own check below.
    expect(config).toMatchObject({
      name: 'Stories',
      active: false,
      countColumn: 4,
      isHorizontal: true,
      radius: 10,
    });
    expect(config.data).toEqual([]);
  });

  it('counts null as missing', () => {
    expect(StoryConfig.fromJson({ active: null, data: null })).toMatchObject({ active: false, data: [] });
  });

  // The last column is the part of the message that tells where the value is. List positions count
  // from 0: in the story list [{}, 3] the empty first story is accepted and the number is reported
  // as data[1].
  it.each<[string, JsonMap, string]>([
    ['a fractional integer', { countColumn: 4.5 }, 'countColumn'],
    ['a text for an integer', { countColumn: '4' }, 'countColumn'],
    ['a text for a real', { radius: '10' }, 'radius'],
    ['a number for a boolean', { active: 1 }, 'active'],
    ['a map for the story list', { data: {} }, 'data'],
    ['a story that is no object', { data: [{}, 3] }, 'data[1]'],
    ['contents that are no list', { data: [{ contents: 'x' }] }, 'data[0].contents'],
    ['a list for a link', { data: [{ contents: [{ link: [] }] }] }, 'data[0].contents[0].link'],
    ['a text font size', { data: [{ contents: [{ typography: { fontSize: '15' } }] }] }, 'fontSize'],
    [
      'a text padding side',
      { data: [{ contents: [{ paddingContent: { left: '0.1' } }] }] },
      'paddingContent.left',
    ],
    ['a real story layout', { data: [{ layout: 1.5 }] }, 'data[0].layout'],
    [
      'a real animation time',
      { data: [{ contents: [{ animation: { milliseconds: 2.5 } }] }] },
      'milliseconds',
    ],
  ])('rejects %s, naming where', (_, json, where) => {
    expect(() => StoryConfig.fromJson(json)).toThrow(StoryConfigError);
    // Given a string, toThrow looks for it anywhere in the message, so "fontSize" passes whatever
    // path stands before it. The parse runs twice because one assertion checks the class and the
    // other the text.
    expect(() => StoryConfig.fromJson(json)).toThrow(where);
  });

  it('takes any number for a real and an integral one for an integer', () => {
    // In JavaScript 4.0 and 4 are the same number, so an integer field accepts it, while 4.5 is
    // refused above.
    const config = StoryConfig.fromJson(viaJsonText({ radius: 10, countColumn: 4.0 }));
    expect(config).toMatchObject({ radius: 10, countColumn: 4 });
    expect(StoryConfig.fromJson({ radius: 12.5 }).radius).toBe(12.5);
  });

  it('ignores keys it does not know', () => {
    // Neither "layout" nor "icon" is read by StoryConfig, so the number under "icon" raises no
    // type error.
    expect(StoryConfig.fromJson({ layout: 'story', icon: 7, active: true }).active).toBe(true);
  });
});

describe('writing and reading back', () => {
  // Insets are given with some sides missing on purpose. Reading fills those with 0, so margin {
  // bottom: 2 } is held and written as top 0, bottom 2, left 0, right 0, and reads back the same.
  // A missing margin as a whole stays undefined and is left out when written.
  const full = Story.fromJson({
    layout: 2,
    urlImage: 'https://news.example/story.jpg',
    contents: [
      {
        title: 'خبر عاجل',
        link: { type: 'category', value: '12', tag: '7' },
        typography: { font: 'Cairo', fontSize: 22.5, fontStyle: 'bold', align: 'center', transform: 'full' },
        animation: { type: 'fade', milliseconds: 500, delaySecond: 1 },
        spacing: { padding: { top: 4, left: 8.5 }, margin: { bottom: 2 } },
        paddingContent: { left: 0.1, right: 0.05 },
      },
      { title: 'plain' },
      { title: 'spacing without margin', spacing: { padding: { top: 1 } } },
    ],
  });

  it.each([
    ['a story with every key', full],
    ['a story without layout, picture or items', Story.fromJson({})],
  ])('gives the same record for %s', (_, story) => {
    // The comparison treats an undefined field as equal to an absent one, which is what lets a
    // story without layout match its reread form.
    expect(Story.fromJson(viaJsonText(story.toJson()))).toEqual(story);
  });

  it('leaves unset parts out rather than writing values the reader would read differently', () => {
    const written = Story.fromJson({ contents: [{ title: 'x' }] }).toJson();
    // Checked separately because toEqual would also accept a layout key that holds undefined.
    expect(written).not.toHaveProperty('layout');
    expect(written.contents).toEqual([{ title: 'x' }]);
  });

  it('writes every typography key, defaults included', () => {
    // The constructor replaces missing keys with their defaults, so the record cannot tell a
    // default from a given value and writes all five.
    expect(StoryTypography.fromJson({ font: 'Lato' }).toJson()).toEqual({
      font: 'Lato',
      fontSize: 15,
      fontStyle: '',
      align: '',
      transform: '',
    });
  });
});

describe('StoryContent', () => {
  // Only the transform is given; the other typography fields take their defaults and have no
  // effect on the title.
  const withTransform = (title: string, transform: string) =>
    new StoryContent({ title, typography: StoryTypography.fromJson({ transform }) });

  // Splitting on single spaces is what keeps runs of them: "hello  world" becomes "hello", "" and
  // "world", the empty word stays empty, and joining gives "Hello  World". The one-letter title
  // takes the short path that upper-cases the whole text. "UPER" matches no transform because case
  // counts, and Arabic letters have no case to change.
  it.each([
    ['hELLo  woRLD', 'uper', 'Hello  World'],
    [' two words ', 'uper', ' Two Words '],
    ['x', 'uper', 'X'],
    ['hELLo woRLD', 'UPER', 'hELLo woRLD'],
    ['Hello World', 'lower', 'hello world'],
    ['Hello World', 'full', 'HELLO WORLD'],
    ['Hello World', '', 'Hello World'],
    ['مرحبا بكم', 'uper', 'مرحبا بكم'],
  ])('getTitle of %j with transform %j is %j', (title, transform, expected) => {
    expect(withTransform(title, transform).getTitle()).toBe(expected);
  });

  it('keeps the title of an item without typography', () => {
    // With no typography the transform is undefined, which falls to the default branch.
    expect(new StoryContent({ title: 'hELLo' }).getTitle()).toBe('hELLo');
  });

  it('gives the outer padding as fractions of the card width, missing sides 0', () => {
    const item = StoryContent.fromJson({ paddingContent: { left: 0.1 } });
    // The left side is 0.1 × 400 = 40. Without paddingContent the result is undefined rather than
    // four zeros.
    expect(item.getPadding(400)).toEqual({ left: 40, top: 0, right: 0, bottom: 0 });
    expect(new StoryContent().getPadding(400)).toBeUndefined();
  });

  it('reads a typography without font size as size 15 and an item without typography as none', () => {
    // An empty typography object still makes a record full of defaults; only a missing key leaves
    // the field undefined.
    expect(StoryContent.fromJson({ typography: {} }).typography?.fontSize).toBe(15);
    expect(StoryContent.fromJson({}).typography).toBeUndefined();
  });
});

describe('StoryLink.isNotEmpty', () => {
  // Both value and type must be set. Missing keys are read as empty text, so {} counts as empty
  // too.
  it.each([
    [{ value: 'home', type: 'tab' }, true],
    [{ value: 'home', type: '' }, false],
    [{ value: '', type: 'tab' }, false],
    [{}, false],
  ])('%j gives %s', (json, expected) => {
    expect(StoryLink.fromJson(json).isNotEmpty).toBe(expected);
  });
});

describe('StoryTypography conversions', () => {
  // Each row checks all three conversions, since one fontStyle may move at most one of them off
  // its default. "line" means overline, and "Bold" is unknown because the match is case-sensitive.
  it.each([
    ['italic', 'italic', 400, 'none'],
    ['bold', 'normal', 700, 'none'],
    ['underline', 'normal', 400, 'underline'],
    ['line', 'normal', 400, 'overline'],
    ['Bold', 'normal', 400, 'none'],
    ['', 'normal', 400, 'none'],
  ])('fontStyle %j gives %s, %s, %s', (fontStyle, style, weight, decoration) => {
    const typography = StoryTypography.fromJson({ fontStyle });
    expect(typography.convertStringToStyle()).toBe(style);
    expect(typography.convertStringToWeight()).toBe(weight);
    expect(typography.convertStringToDecoration()).toBe(decoration);
  });

  // Unknown names, including "Center" with a capital, give "start" so that the writing direction
  // decides the side.
  it.each([
    ['center', 'center'],
    ['left', 'left'],
    ['right', 'right'],
    ['justify', 'justify'],
    ['Center', 'start'],
    ['', 'start'],
  ])('align %j gives %s', (align, expected) => {
    expect(StoryTypography.fromJson({ align }).convertStringToAlign()).toBe(expected);
  });
});
