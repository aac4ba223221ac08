/*
 * Renders the story widget from raw configuration maps and checks what is drawn and what a tap
 * sets off. The helpers build a map, render it with a spy as onTapAction, and leave the test to
 * query by test id. Going back is replaced by one shared spy, so no router is needed and its calls
 * can be counted. The last group also renders StoryCollection directly, for the close button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../json.ts';
import { StoryCollection } from './StoryCollection.tsx';
import { StoryWidget } from './StoryWidget.tsx';

/**
 * Vitest moves vi.mock above the imports, so the spy is created with vi.hoisted to exist by then.
 */
const popRoute = vi.hoisted(() => vi.fn());
// The card and the close button both get this same spy from the hook.
vi.mock('./usePopRoute.ts', () => ({ usePopRoute: () => popRoute }));

// The spy is shared by the tests, so calls left from one would spoil the counts of the next.
beforeEach(() => popRoute.mockClear());

/**
 * The extra entries are spread last, so they can add to the defaults or replace them.
 */
const activeWith = (data: unknown[], extra: JsonMap = {}): JsonMap => ({
  layout: 'story',
  active: true,
  data,
  ...extra,
});

/**
 * Each call makes a fresh onTapAction spy, returned with the view.
 */
const showStories = (config: JsonMap) => {
  const onTapAction = vi.fn();
  const view = render(<StoryWidget config={config} onTapAction={onTapAction} />);
  return { ...view, onTapAction };
};

const dots = (container: HTMLElement) => container.querySelectorAll('circle').length;

describe('StoryWidget', () => {
  it('shows nothing unless the entry is active', () => {
    // The flag is left out, not set to false: a missing flag hides the stories too.
    const { container } = showStories({ layout: 'story', data: [{ contents: [{ title: 'hidden' }] }] });
    expect(container).toBeEmptyDOMElement();
  });

  // A missing list is treated like an empty one. With zero cards the indicator renders nothing, so
  // even its svg is absent.
  it.each([
    ['an empty list', activeWith([])],
    ['no list', { layout: 'story', active: true }],
  ])('tells "Not found story" without dots for %s', (_, config) => {
    const { container } = showStories(config);
    expect(screen.getByText('Not found story')).toBeInTheDocument();
    expect(container.querySelector('[data-testid="page-indicator"]')).toBeNull();
  });

  it('gives a story without picture or items a page of its own with the placeholder and no dot', () => {
    const { container } = showStories(activeWith([{}]));
    const card = screen.getByTestId('story_0');
    expect(card.querySelector('.kit-story-placeholder')).not.toBeNull();
    expect(within(card).queryByTestId('story_background')).toBeNull();
    // One page still gets the 14 by 14 row, but the geometry returns no dots for it, so the svg is
    // there without circles.
    expect(screen.getByTestId('page-indicator')).toBeInTheDocument();
    expect(dots(container)).toBe(0);
  });

  it.each([
    ['assets/images/story.png', false],
    ['https://news.example/story.jpg', true],
  ])('shows the picture %j only when it is a network address: %s', (urlImage, shown) => {
    showStories(activeWith([{ urlImage }]));
    const picture = within(screen.getByTestId('story_0')).queryByTestId('story_background');
    // A missing picture and a missing src both become null, so one assertion serves both rows of
    // the table.
    expect(picture?.getAttribute('src') ?? null).toBe(shown ? urlImage : null);
  });

  it('keys the third item of the second story inside the second card', () => {
    const items = [{ title: 'one' }, { title: 'two' }, { title: 'three' }];
    // Item ids restart in each card, so the first story also has an item 0; the lookups below
    // therefore stay inside the second card.
    showStories(activeWith([{ contents: [{ title: 'first story' }] }, { contents: items }]));
    const card = screen.getByTestId('story_1');
    const box = within(card).getByTestId('story_item2');
    const target = within(box).getByTestId('keyTextOfCardStory_2');
    expect(within(target).getByTestId('storyText_2')).toHaveTextContent('three');
  });

  it('reports a configuration of the wrong type instead of stories', () => {
    // The radius is text where a number is expected; the alert has to name the offending key.
    showStories(activeWith([], { radius: '10' }));
    expect(screen.getByRole('alert')).toHaveTextContent('radius');
  });
});

describe('tapping a story item', () => {
  // Renders one story with a single item and clicks it. Without a link the spread adds nothing, so
  // the item has no link key at all.
  const tapFirstItem = (link?: JsonMap) => {
    const view = showStories(activeWith([{ contents: [{ title: 'tap me', ...(link && { link }) }] }]));
    fireEvent.click(screen.getByTestId('keyTextOfCardStory_0'));
    return view;
  };

  // Each row gives the link, the action expected and whether the route is popped. The tag '7'
  // arrives as the number 7, and going back is tied to an action with a tab.
  it.each<[JsonMap | undefined, JsonMap, boolean]>([
    [{ type: 'category', value: '12', tag: '7' }, { category: '12', tag: 7 }, false],
    [{ type: 'category', value: '12', tag: '' }, { category: '12' }, false],
    [{ type: 'tab', value: 'home' }, { tab: 'home' }, true],
    [{ type: 'tab', value: '' }, {}, false],
    [undefined, {}, false],
  ])('with link %j hands %j, going back: %s', (link, action, goesBack) => {
    const { onTapAction } = tapFirstItem(link);
    // Exactly one call is required, so a tap reported twice fails as well.
    expect(onTapAction).toHaveBeenCalledExactlyOnceWith(action);
    expect(popRoute).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('does nothing for a tag that is not a number', () => {
    // A tag of 'seven' yields no action, and the card ends the tap before it reaches the host or
    // the route.
    const { onTapAction } = tapFirstItem({ type: 'category', value: '12', tag: 'seven' });
    expect(onTapAction).not.toHaveBeenCalled();
    expect(popRoute).not.toHaveBeenCalled();
  });
});

describe('story item style', () => {
  // Renders one item with the given fields and returns the inline style of its text, so the
  // expectations do not depend on the stylesheets.
  const styleOf = (item: JsonMap) => {
    showStories(activeWith([{ contents: [{ title: 'styled', ...item }] }]));
    return screen.getByTestId('storyText_0').style;
  };

  it('draws an item without typography in the default style', () => {
    const style = styleOf({});
    // The pattern is anchored at the start, because the first family in the list is the one that
    // counts; fallbacks may follow it.
    expect(style.fontFamily).toMatch(/^"Roboto"/);
    expect([style.fontSize, style.fontStyle, style.fontWeight, style.textAlign]).toEqual([
      '15px',
      'normal',
      '400',
      'start',
    ]);
  });

  // The name must come back as the first family when the font is bundled; 'No Such Font' falls
  // back to Roboto.
  it.each([
    ['Cairo', /^"Cairo"/],
    ['Playfair Display', /^"Playfair Display"/],
    ['', /^"Roboto"/],
    ['No Such Font', /^"Roboto"/],
  ])('draws the family %j from the bundled fonts', (font, family) => {
    expect(styleOf({ typography: { font } }).fontFamily).toMatch(family);
  });

  it('takes size, weight and transform from the typography', () => {
    // The size is fractional to show that it is not rounded, 'bold' becomes weight 700, and 'full'
    // turns 'styled' into capitals.
    const style = styleOf({ typography: { fontSize: 22.5, fontStyle: 'bold', transform: 'full' } });
    expect([style.fontSize, style.fontWeight]).toEqual(['22.5px', '700']);
    expect(screen.getByTestId('storyText_0')).toHaveTextContent('STYLED');
  });

  it('gives the item box its spacing in pixels', () => {
    // Sides that are left out count as 0: with top and left given, the right padding is still
    // written as 0px.
    styleOf({ spacing: { padding: { top: 4, left: 8 }, margin: { bottom: 2 } } });
    const box = screen.getByTestId('story_item0').style;
    expect([box.paddingTop, box.paddingRight, box.paddingLeft]).toEqual(['4px', '0px', '8px']);
    expect([box.marginTop, box.marginBottom]).toEqual(['0px', '2px']);
  });
});

describe('StoryCollection', () => {
  it('offers a close button outside a tab that goes back', () => {
    // The card carries a key because the collection reuses it for the slide.
    render(<StoryCollection cards={[<div key="only" />]} isHorizontal isTab={false} />);
    fireEvent.click(screen.getByTestId('storyKeyButtonClose'));
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  it('has no close button as a tab', () => {
    // Goes through StoryWidget with no option set, so this also covers the widget showing its
    // stories as a tab by default.
    showStories(activeWith([{}]));
    expect(screen.queryByTestId('storyKeyButtonClose')).toBeNull();
  });
});
