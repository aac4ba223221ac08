/*
 * Passes story configurations through `withBundledStoryPictures` into the rendered widget and
 * compares the picture address each card ends up with. One test takes the stories of the Arabic
 * layout document; the table feeds a single story with a network, an unknown and an empty address.
 */
import { render, screen, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import arabicLayout from '../../config/config_ar.json' with { type: 'json' };
import { StoryWidget } from '../../kit/widgets/story/StoryWidget.tsx';
import type { JsonMap } from '../../kit/json.ts';
import { withBundledStoryPictures } from './StoryTab.tsx';

vi.mock('../../kit/widgets/story/usePopRoute.ts', () => ({ usePopRoute: () => () => undefined }));

const shippedStories = arabicLayout.TabBar.find((entry) => entry.layout === 'story') as JsonMap;

/**
 * Gives one address per card, null where a card has no background, so a missing picture keeps its
 * place in the list.
 */
const backgrounds = (config: JsonMap) => {
  render(<StoryWidget config={withBundledStoryPictures(config)} onTapAction={() => undefined} />);
  return screen
    .getAllByTestId(/^story_\d+$/)
    .map((card) => within(card).queryByTestId('story_background')?.getAttribute('src') ?? null);
};

it('shows each shipped story over its bundled picture', () => {
  const shown = backgrounds(shippedStories);
  // Without this count, a story that got no card would slip past the loop below.
  expect(shown).toHaveLength((shippedStories.data as unknown[]).length);
  for (const address of shown) expect(address).toMatch(/^http.*\/story-[\w-]+\.png/);
});

it.each([
  ['a network picture as given', 'https://news.example/story.jpg', 'https://news.example/story.jpg'],
  ['no picture for a file the app does not carry', 'assets/images/missing.png', null],
  ['no picture for none', '', null],
])('shows %s', (_, urlImage, expected) => {
  expect(backgrounds({ layout: 'story', active: true, data: [{ urlImage }] })).toEqual([expected]);
});
