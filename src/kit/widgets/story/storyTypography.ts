import type { JsonFields, JsonMap } from '../../json.ts';
import { storyFields } from './storyJson.ts';

/** Text alignment as CSS names it; "start" follows the writing direction. */
export type StoryTextAlign = 'center' | 'left' | 'right' | 'justify' | 'start';

/** The text style of a story item; one "fontStyle" gives at most one of italic, bold, underline, overline. */
export class StoryTypography {
  constructor(
    /** A bundled font family name; unknown and empty names fall back to the default family. */
    readonly font = 'Roboto',
    readonly fontSize = 15,
    /** "italic", "bold", "underline" or "line" (overline). */
    readonly fontStyle = '',
    /** "center", "left", "right" or "justify". */
    readonly align = '',
    /** "lower", "uper" (each word capitalised) or "full" (upper case). */
    readonly transform = '',
  ) {}

  /** The style of an item that has no typography. */
  static readonly standard = new StoryTypography();

  static fromJson(json: JsonMap | JsonFields): StoryTypography {
    const fields = storyFields(json);
    return new StoryTypography(
      fields.text('font'),
      fields.real('fontSize'),
      fields.text('fontStyle'),
      fields.text('align'),
      fields.text('transform'),
    );
  }

  convertStringToAlign(): StoryTextAlign {
    const align = this.align;
    // Without a known alignment the text starts where its language starts, so Arabic is not pushed left.
    return align === 'center' || align === 'left' || align === 'right' || align === 'justify'
      ? align
      : 'start';
  }

  convertStringToStyle(): 'italic' | 'normal' {
    return this.fontStyle === 'italic' ? 'italic' : 'normal';
  }

  convertStringToWeight(): 700 | 400 {
    return this.fontStyle === 'bold' ? 700 : 400;
  }

  convertStringToDecoration(): 'underline' | 'overline' | 'none' {
    if (this.fontStyle === 'underline') return 'underline';
    return this.fontStyle === 'line' ? 'overline' : 'none';
  }

  toJson(): JsonMap {
    const { font, fontSize, fontStyle, align, transform } = this;
    return { font, fontSize, fontStyle, align, transform };
  }
}
