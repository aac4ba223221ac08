/*
 * Builds the table of text styles, one per slot, that a theme carries. Sizes and weights start
 * from the standard table in a single colour, then the language picks the body font, and last the
 * change belonging to each slot is applied. A finished theme can still be repainted in one colour.
 * Each step returns new style objects, so a theme passed in is left as it was.
 */
import type { Argb } from './colors.ts';

export const textSlots = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextSlot = (typeof textSlots)[number];

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
}

export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

const textColor: Argb = 0xff263238;
export const headlineFont = 'Montserrat';

// The toolkit's standard sizes and weights per slot, before the app's changes.
const baseSizes: Readonly<Record<TextSlot, [size: number, weight: number]>> = {
  headline1: [96, 300],
  headline2: [60, 300],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  bodyText1: [16, 400],
  bodyText2: [14, 400],
  caption: [12, 400],
  button: [14, 500],
  overline: [10, 400],
};

/**
 * The cast is needed because Object.fromEntries types its keys as plain strings; it holds because
 * the entries come from textSlots itself.
 */
const bySlot = (style: (slot: TextSlot) => TextStyle): TextTheme =>
  Object.fromEntries(textSlots.map((slot) => [slot, style(slot)])) as Record<TextSlot, TextStyle>;

/** The standard text theme in one colour: dark text for the light theme, light text for the dark one. */
export function standardTextTheme(color: Argb): TextTheme {
  return bySlot((slot) => {
    const [fontSize, fontWeight] = baseSizes[slot];
    return { fontFamily: 'sans-serif', fontSize, fontWeight, color };
  });
}

/** Vietnamese reads in Montserrat; every other language, Arabic included, in Raleway. */
export const bodyFontFor = (languageCode: string | undefined): string =>
  languageCode === 'vi' ? headlineFont : 'Raleway';

/**
 * Changes the family alone; size, weight and colour come through from the base.
 */
export function kTextTheme(base: TextTheme, languageCode: string | undefined): TextTheme {
  const fontFamily = bodyFontFor(languageCode);
  return bySlot((slot) => ({ ...base[slot], fontFamily }));
}

export function kHeadlineTheme(base: TextTheme): TextTheme {
  return bySlot((slot) => ({ ...base[slot], fontFamily: headlineFont }));
}

const inHeadlineFont = (style: TextStyle): TextStyle => ({ ...style, fontFamily: headlineFont });
/**
 * Ignores the incoming family, weight and colour, so only the size is still taken from the base:
 * 48 for headline3, 34 for headline4.
 */
const display = (style: TextStyle): TextStyle => ({
  ...style,
  fontWeight: 700,
  fontFamily: 'SF Pro Display',
  color: textColor,
});
/**
 * Takes the size first and gives back the change, so one table entry can name its own size. The
 * family is kept, which leaves these slots in the language's body font.
 */
const plain =
  (fontSize: number) =>
  (style: TextStyle): TextStyle => ({ ...style, fontWeight: 400, fontSize, color: textColor });
const inTextColor = (style: TextStyle): TextStyle => ({ ...style, color: textColor });

/**
 * The slots set to inHeadlineFont keep the colour of the base theme; the others are forced to
 * textColor. The Record type makes the compiler ask for an entry when a slot is added.
 */
const slotChanges: Readonly<Record<TextSlot, (style: TextStyle) => TextStyle>> = {
  headline1: inHeadlineFont,
  headline2: inHeadlineFont,
  headline3: display,
  headline4: display,
  headline5: inHeadlineFont,
  headline6: inHeadlineFont,
  subtitle1: plain(16),
  caption: plain(14),
  button: plain(14),
  subtitle2: inTextColor,
  bodyText1: inTextColor,
  bodyText2: inTextColor,
  overline: inTextColor,
};

/**
 * The language font goes on first and the slot changes after it, so headlines keep their own
 * family in any language. For 'en', caption goes from 12 in sans-serif to Raleway and then to size
 * 14, while headline5 ends in Montserrat.
 */
export function buildTextTheme(base: TextTheme, languageCode: string | undefined): TextTheme {
  const body = kTextTheme(base, languageCode);
  return bySlot((slot) => slotChanges[slot](body[slot]));
}

/** The same text theme with every style in one colour. */
export const recolored = (theme: TextTheme, color: Argb): TextTheme =>
  bySlot((slot) => ({ ...theme[slot], color }));
