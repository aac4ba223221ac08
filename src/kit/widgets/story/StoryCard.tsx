/*
 * Draws one story as a background with a column of text buttons over it, and turns a tap into an
 * action for the host. The background is a picture for a network address and a crossed box
 * otherwise. A tapped item goes through storyTapAction, the result goes to onTapAction, and an
 * action that names a tab also leaves the current route.
 */
import type { CSSProperties } from 'react';
import { isURLImage } from '../../extensions/stringExtensions.ts';
import type { Story, StoryContent, StoryInsets } from './storyRecords.ts';
import { storyTapAction } from './storyTapAction.ts';
import type { StoryTapAction } from './storyTapAction.ts';
import { StoryText } from './StoryText.tsx';
import { usePopRoute } from './usePopRoute.ts';
import { logger } from '../../logger.ts';

const log = logger('StoryCard');

export interface StoryCardProps {
  readonly testId: string;
  readonly story: Story;
  readonly onTapAction: (action: StoryTapAction) => void;
}

/**
 * Writes the sides in CSS shorthand order: top 4 and left 8 with zeros elsewhere give "4px 0px 0px
 * 8px". Without sides the result is undefined, and React then sets no such style.
 */
const insets = (sides: StoryInsets | undefined, unit: string): string | undefined =>
  sides && `${sides.top}${unit} ${sides.right}${unit} ${sides.bottom}${unit} ${sides.left}${unit}`;

// The card is a size container, so 100cqw is its width and the fractions follow every change of its size.
const outerPadding = (item: StoryContent): string | undefined => insets(item.getPadding(100), 'cqw');

/**
 * These insets are fixed pixels, unlike the outer padding, which scales with the card.
 */
function itemBoxStyle(item: StoryContent): CSSProperties {
  return { padding: insets(item.spacing?.padding, 'px'), margin: insets(item.spacing?.margin, 'px') };
}

/**
 * The address is tested before an img is created, so a bundled path such as
 * assets/images/story.png causes no request.
 */
function StoryBackground({ urlImage }: { readonly urlImage: string }) {
  if (!isURLImage(urlImage)) {
    return (
      <svg
        className="kit-story-placeholder"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <rect x="0" y="0" width="100" height="100" />
        <line x1="0" y1="0" x2="100" y2="100" />
        <line x1="100" y1="0" x2="0" y2="100" />
      </svg>
    );
  }
  return (
    <img
      className="kit-story-background"
      data-testid="story_background"
      src={urlImage}
      alt=""
      loading="lazy"
    />
  );
}

/** One story page: its picture and its tappable text items, top to bottom. */
export function StoryCard({ testId, story, onTapAction }: StoryCardProps) {
  const popRoute = usePopRoute();

  const tap = (item: StoryContent) => {
    let action: StoryTapAction;
    // An item whose link cannot be turned into an action is logged and dropped here, so neither
    // the host nor the route hears of the tap.
    try {
      action = storyTapAction(item);
    } catch (error) {
      log.warn('Story item tap ignored', error);
      return;
    }
    onTapAction(action);
    // The host has received the action before the route is popped. A category action stays on the
    // story; { tab: 'home' } goes back.
    if (action.tab !== undefined) popRoute();
  };

  return (
    <div className="kit-story-card" data-testid={testId}>
      <StoryBackground urlImage={story.urlImage} />
      <div className="kit-story-items">
        {story.contents.map((item, index) => (
          <div key={index} className="kit-story-item" style={{ padding: outerPadding(item) }}>
            <div data-testid={`story_item${index}`} style={itemBoxStyle(item)}>
              <button
                type="button"
                className="kit-story-tap"
                data-testid={`keyTextOfCardStory_${index}`}
                onClick={() => tap(item)}
              >
                <StoryText item={item} testId={`storyText_${index}`} />
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
