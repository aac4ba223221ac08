import type { JsonFields, JsonMap } from '../../json.ts';
import { storyFields } from './storyJson.ts';
import { StoryTypography } from './storyTypography.ts';

// Writing leaves out what was never set, so that reading the written form gives the same record back.

/** Four sides, each in the unit its use gives (pixels, or fractions of the card width). */
export interface StoryInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

function readInsets(fields: JsonFields | undefined): StoryInsets | undefined {
  if (!fields) return undefined;
  const side = (key: string) => fields.real(key) ?? 0;
  return { top: side('top'), bottom: side('bottom'), left: side('left'), right: side('right') };
}

const insetsJson = ({ top, bottom, left, right }: StoryInsets): JsonMap => ({ top, bottom, left, right });

/** Writes only the entries whose value is set. */
function setEntries(entries: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/** An item's tap action: `type` names the tap-action key, `value` its target. */
export class StoryLink {
  constructor(
    readonly value = '',
    readonly type = '',
    /** With type "category" only: a tag id as decimal text. */
    readonly tag = '',
  ) {}

  static fromJson(json: JsonMap | JsonFields): StoryLink {
    const fields = storyFields(json);
    return new StoryLink(fields.text('value'), fields.text('type'), fields.text('tag'));
  }

  get isNotEmpty(): boolean {
    return this.value !== '' && this.type !== '';
  }

  toJson(): JsonMap {
    const { value, type, tag } = this;
    return { value, type, tag };
  }
}

/** Kept and written back; the pages do not animate. */
export class StoryAnimation {
  constructor(
    readonly type = '',
    readonly milliseconds = 300,
    readonly delaySecond = 0,
  ) {}

  static fromJson(json: JsonMap | JsonFields): StoryAnimation {
    const fields = storyFields(json);
    return new StoryAnimation(
      fields.text('type'),
      fields.integer('milliseconds'),
      fields.integer('delaySecond'),
    );
  }

  toJson(): JsonMap {
    const { type, milliseconds, delaySecond } = this;
    return { type, milliseconds, delaySecond };
  }
}

/** Inner padding and outer margin of an item box, in pixels. */
export class StorySpacing {
  constructor(
    readonly padding?: StoryInsets,
    readonly margin?: StoryInsets,
  ) {}

  static fromJson(json: JsonMap | JsonFields): StorySpacing {
    const fields = storyFields(json);
    return new StorySpacing(readInsets(fields.object('padding')), readInsets(fields.object('margin')));
  }

  toJson(): JsonMap {
    return setEntries({
      padding: this.padding && insetsJson(this.padding),
      margin: this.margin && insetsJson(this.margin),
    });
  }
}

export interface StoryContentParts {
  readonly title?: string;
  readonly link?: StoryLink;
  readonly typography?: StoryTypography;
  readonly animation?: StoryAnimation;
  readonly spacing?: StorySpacing;
  /** Outer padding as fractions of the card width. */
  readonly paddingContent?: StoryInsets;
}

/** One text item of a story page. */
export class StoryContent implements StoryContentParts {
  readonly title: string;
  readonly link?: StoryLink;
  readonly typography?: StoryTypography;
  readonly animation?: StoryAnimation;
  readonly spacing?: StorySpacing;
  readonly paddingContent?: StoryInsets;

  constructor(parts: StoryContentParts = {}) {
    this.title = parts.title ?? '';
    this.link = parts.link;
    this.typography = parts.typography;
    this.animation = parts.animation;
    this.spacing = parts.spacing;
    this.paddingContent = parts.paddingContent;
  }

  static fromJson(json: JsonMap | JsonFields): StoryContent {
    const fields = storyFields(json);
    const link = fields.object('link');
    const typography = fields.object('typography');
    const animation = fields.object('animation');
    const spacing = fields.object('spacing');
    return new StoryContent({
      title: fields.text('title'),
      link: link && StoryLink.fromJson(link),
      typography: typography && StoryTypography.fromJson(typography),
      animation: animation && StoryAnimation.fromJson(animation),
      spacing: spacing && StorySpacing.fromJson(spacing),
      paddingContent: readInsets(fields.object('paddingContent')),
    });
  }

  /** The title after the typography's transform; unknown transforms, compared case-sensitively, change nothing. */
  getTitle(): string {
    switch (this.typography?.transform) {
      case 'lower':
        return this.title.toLowerCase();
      case 'uper':
        return StoryContent.toUpperAllFirstLetter(this.title);
      case 'full':
        return this.title.toUpperCase();
      default:
        return this.title;
    }
  }

  /** Each word capitalised, the rest lower case; runs of spaces survive. */
  static toUpperAllFirstLetter(text: string): string {
    if (text.length < 2) return text.toUpperCase();
    return text
      .toLowerCase()
      .split(' ')
      .map((word) => word.slice(0, 1).toUpperCase() + word.slice(1))
      .join(' ');
  }

  /** The outer padding for a card of the given width, or none without "paddingContent". */
  getPadding(cardWidth: number): StoryInsets | undefined {
    const fraction = this.paddingContent;
    if (!fraction) return undefined;
    return {
      top: fraction.top * cardWidth,
      bottom: fraction.bottom * cardWidth,
      left: fraction.left * cardWidth,
      right: fraction.right * cardWidth,
    };
  }

  toJson(): JsonMap {
    return setEntries({
      title: this.title,
      link: this.link?.toJson(),
      typography: this.typography?.toJson(),
      animation: this.animation?.toJson(),
      spacing: this.spacing?.toJson(),
      paddingContent: this.paddingContent && insetsJson(this.paddingContent),
    });
  }
}

/** One story page. */
export class Story {
  constructor(
    /** Kept and written back; the pages do not use it. */
    readonly layout: number | undefined,
    /** Background picture; only a network address is shown. */
    readonly urlImage: string,
    readonly contents: readonly StoryContent[],
  ) {}

  static fromJson(json: JsonMap | JsonFields): Story {
    const fields = storyFields(json);
    return new Story(
      fields.integer('layout'),
      fields.text('urlImage') ?? '',
      fields.objects('contents').map((item) => StoryContent.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return setEntries({
      layout: this.layout,
      urlImage: this.urlImage,
      contents: this.contents.map((item) => item.toJson()),
    });
  }
}

/** The story keys of a tab bar entry; the entry's other keys are ignored. */
export class StoryConfig {
  constructor(
    readonly name: string,
    /** Stories are shown only when true. */
    readonly active: boolean,
    readonly countColumn: number,
    /** Pages turn sideways when true, up and down when false. */
    readonly isHorizontal: boolean,
    readonly radius: number,
    readonly data: readonly Story[],
  ) {}

  static fromJson(json: JsonMap | JsonFields): StoryConfig {
    const fields = storyFields(json);
    return new StoryConfig(
      fields.text('name') ?? 'Stories',
      fields.boolean('active') ?? false,
      fields.integer('countColumn') ?? 4,
      fields.boolean('isHorizontal') ?? true,
      fields.real('radius') ?? 10,
      fields.objects('data').map((story) => Story.fromJson(story)),
    );
  }

  toString(): string {
    const { name, countColumn, isHorizontal, radius, active } = this;
    return `StoryConfig(name: ${name}, countColumn: ${countColumn}, isHorizontal: ${isHorizontal}, radius: ${radius}, active: ${active})`;
  }
}
