/*
 * Checks the pure functions that turn blocks of the layout document into view names, post sections
 * and React keys. The tables pair a block with its expected view, including blocks with wrong
 * value types, since the document's content is not guaranteed to be well formed.
 */
import { describe, expect, it } from 'vitest';
import { homeBlockView, postSectionBlocks, sectionKeys, verticalListView } from './homeBlocks.ts';

describe('homeBlockView', () => {
  // The text 'true' does not count as a set flag, so that banner stays a group. 'constructor'
  // guards the lookup: a plain object would find an inherited member under that name, a Map does
  // not.
  it.each([
    [{ layout: 'logo' }, false, 'Logo'],
    [{ layout: 'logo' }, true, 'Nothing'],
    [{ layout: 'header_text' }, true, 'HeaderText'],
    [{ layout: 'bannerAnimated' }, false, 'BannerAnimated'],
    [{ layout: 'bannerImage', isSlider: true }, false, 'BannerSliderItems'],
    [{ layout: 'bannerImage' }, false, 'BannerGroupItems'],
    [{ layout: 'bannerImage', isSlider: false }, false, 'BannerGroupItems'],
    [{ layout: 'bannerImage', isSlider: 'true' }, false, 'BannerGroupItems'],
    [{ layout: 'largeCardHorizontalListItems' }, false, 'LargeCardHorizontalListItems'],
    [{ layout: 'sliderList' }, false, 'HorizontalSliderList'],
    [{ layout: 'sliderItem' }, false, 'SliderItem'],
    [{ layout: 'staggered' }, false, 'BlogListLayout'],
    [{ layout: 'twoColumn' }, false, 'BlogListLayout'],
    [{ layout: 'no such layout' }, false, 'BlogListLayout'],
    [{ layout: 'constructor' }, false, 'BlogListLayout'],
    [{ layout: 3 }, false, 'BlogListLayout'],
    [{}, false, 'BlogListLayout'],
  ])('%j with a pinned bar %s shows %s', (block, sticky, view) => {
    expect(homeBlockView(block, sticky)).toBe(view);
  });
});

describe('postSectionBlocks', () => {
  it('gives the blocks whose sections ask for posts, in order, and none of a document without sections', () => {
    const blocks = [
      { layout: 'logo' },
      { name: 'A', category: 2 },
      { layout: 'bannerImage', isSlider: true },
      { layout: 'header_text' },
      { layout: 'sliderList', category: 3 },
      { layout: 'largeCardHorizontalListItems' },
      { layout: 'sliderItem' },
      { layout: 'bannerAnimated' },
    ];
    // Index 1 has no "layout" and counts as a post section by fallback. The logo, the banners and
    // the header text ask for no posts and drop out.
    expect(postSectionBlocks({ HorizonLayout: blocks })).toEqual([
      blocks[1],
      blocks[4],
      blocks[5],
      blocks[6],
    ]);
    expect(postSectionBlocks({ HorizonLayout: 'not a list' })).toEqual([]);
  });
});

describe('verticalListView', () => {
  it.each([
    [{ layout: 'menu', name: 'Everything' }, 'MenuLayout'],
    [{ layout: 'pinterest' }, 'PinterestLayout'],
    [{ layout: 'card' }, 'VerticalViewLayout'],
    [{}, 'VerticalViewLayout'],
  ])('%j shows %s', (block, view) => {
    expect(verticalListView(block)).toBe(view);
  });
});

describe('sectionKeys', () => {
  it('keeps a keyed section its identity when blocks before it come and go', () => {
    const before = sectionKeys([{ key: 'a' }, { key: 'news' }]);
    // "news" moves from place 1 to place 0, yet both calls must give it the same identity.
    const after = sectionKeys([{ key: 'news' }]);
    expect(after[0]).toBe(before[1]);
  });

  it('gives unkeyed, repeated and non-text keys their place, so no two sections share one', () => {
    const keys = sectionKeys([{ key: 'x' }, {}, { key: 'x' }, { key: 5 }]);
    // The first 'x' keeps its key. The empty block, the second 'x' and the number 5 fall back to
    // places 1, 2 and 3.
    expect(new Set(keys).size).toBe(4);
    expect(keys.slice(1)).toEqual(['at:1', 'at:2', 'at:3']);
  });
});
