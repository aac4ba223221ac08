import { useEffect } from 'react';
import { bundledFontFamily, fontStack, loadFontFamily } from './storyFonts.ts';
import type { StoryContent } from './storyRecords.ts';
import { StoryTypography } from './storyTypography.ts';

export interface StoryTextProps {
  readonly item: StoryContent;
  readonly testId: string;
}

/** The text of one story item in its typography. */
export function StoryText({ item, testId }: StoryTextProps) {
  const typography = item.typography ?? StoryTypography.standard;
  const family = bundledFontFamily(typography.font);
  useEffect(() => {
    void loadFontFamily(family);
  }, [family]);
  return (
    <span
      className="kit-story-text"
      data-testid={testId}
      // A title in another script than the app's language keeps its own punctuation order.
      dir="auto"
      style={{
        fontFamily: fontStack(family),
        fontSize: `${typography.fontSize}px`,
        fontStyle: typography.convertStringToStyle(),
        fontWeight: typography.convertStringToWeight(),
        textDecorationLine: typography.convertStringToDecoration(),
        textAlign: typography.convertStringToAlign(),
      }}
    >
      {item.getTitle()}
    </span>
  );
}
