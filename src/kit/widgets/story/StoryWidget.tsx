/*
 * Turns the tab bar's story entry into a paged view. The raw map is parsed into either a
 * configuration or an error message. An error is drawn as an alert, an inactive configuration
 * draws nothing, and otherwise each story becomes a card handed to the collection, with the tap
 * callback passed through unchanged.
 */
import { useMemo } from 'react';
import { StoryCard } from './StoryCard.tsx';
import { StoryCollection } from './StoryCollection.tsx';
import type { JsonMap } from '../../json.ts';
import { StoryConfig } from './storyRecords.ts';
import type { StoryTapAction } from './storyTapAction.ts';
import { logger } from '../../logger.ts';

const log = logger('StoryWidget');

export interface StoryWidgetProps {
  /** The tab bar entry whose "layout" is "story". */
  readonly config: JsonMap;
  /** Performs the tap-action map of a tapped item; not awaited. */
  readonly onTapAction: (action: StoryTapAction) => void;
}

type Parsed = { readonly config: StoryConfig } | { readonly error: string };

function parse(json: JsonMap): Parsed {
  try {
    // Caught here because a throw during render would unmount the tree up to the nearest error
    // boundary.
    return { config: StoryConfig.fromJson(json) };
  } catch (error) {
    log.error('Story configuration rejected', error);
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** The story tab: one full-screen page per configured story. */
export function StoryWidget({ config, onTapAction }: StoryWidgetProps) {
  // Keyed on the map's identity, so a caller that builds a new map for each render parses it again
  // each time, and logs again if it is rejected.
  const parsed = useMemo(() => parse(config), [config]);
  if ('error' in parsed) {
    return (
      <div className="kit-story-error" role="alert">
        {parsed.error}
      </div>
    );
  }
  if (!parsed.config.active) return null;
  const cards = parsed.config.data.map((story, index) => (
    <StoryCard key={`story_${index}`} testId={`story_${index}`} story={story} onTapAction={onTapAction} />
  ));
  return <StoryCollection cards={cards} startPage={0} isHorizontal={parsed.config.isHorizontal} isTab />;
}
