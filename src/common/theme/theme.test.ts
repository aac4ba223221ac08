/*
 * Checks how a theme is chosen and how its colours are derived. The first cases cover fonts by
 * language and the text colour of the dark theme, the next what getTheme makes of different app
 * models. The rest look at the variables handed to Ionic and at the contrast of text colours, with
 * ratios computed by the same contrastRatio the theme code uses.
 */
import { describe, expect, it } from 'vitest';
import { getTheme } from './appTheme.ts';
import { contrastRatio, onColor, readableOn } from './colors.ts';
import { appColorScheme, buildDarkTheme, buildLightTheme, themeVariables } from './theme.ts';
import { textSlots } from './textTheme.ts';

describe('themes', () => {
  it.each([
    ['vi', 'Montserrat'],
    ['ar', 'Raleway'],
    ['en', 'Raleway'],
  ])('language %s reads body text in %s, headlines in Montserrat', (language, body) => {
    const { text } = buildLightTheme(language);
    expect(text.bodyText1.fontFamily).toBe(body);
    expect(
      [text.headline1, text.headline2, text.headline5, text.headline6].map((style) => style.fontFamily),
    ).toEqual(Array(4).fill('Montserrat'));
    expect(text.headline3.fontFamily).toBe('SF Pro Display');
  });

  it('the dark theme colours every text style 0xFFF1F2F3, headlines included', () => {
    const { text } = buildDarkTheme('ar');
    // The set collapses equal colours, so a single slot left in another colour would add a second
    // member and fail the comparison.
    expect(new Set(textSlots.map((slot) => text[slot].color))).toEqual(new Set([0xfff1f2f3]));
  });

  // In the first case the dark flag is set but has no effect, and the primary is the light theme's
  // own, as no main colour is applied before the layout document is there. The main colour is
  // accepted with or without its leading '#'.
  it.each([
    ['no layout document yet', { appConfig: undefined, darkTheme: true }, 'light', 0xfffcfcff],
    [
      'the configured main colour',
      { appConfig: { Setting: { MainColor: '#123456' } }, darkTheme: false },
      'light',
      0xff123456,
    ],
    [
      'the dark flag with the main colour',
      { appConfig: { Setting: { MainColor: '123456' } }, darkTheme: true },
      'dark',
      0xff123456,
    ],
    [
      'a main colour that is no colour',
      { appConfig: { Setting: { MainColor: 'teal' } }, darkTheme: false },
      'light',
      appColorScheme.primary,
    ],
    ['no "Setting" block', { appConfig: {}, darkTheme: false }, 'light', appColorScheme.primary],
  ])('%s', (_case, model, brightness, primary) => {
    const theme = getTheme({ ...model, locale: 'ar' });
    expect([theme.brightness, theme.primary]).toEqual([brightness, primary]);
  });

  it('hands the primary colour to Ionic with its RGB triple', () => {
    // The triple is the hex colour channel by channel: 3f is 63, c1 is 193, be is 190.
    const variables = themeVariables({ ...buildLightTheme('ar'), primary: 0xff3fc1be });
    expect(variables['--ion-color-primary-rgb']).toBe('63,193,190');
  });

  it.each([
    ['the shipped teal', 0xff3fc1be, '#000000'],
    ['a blue', 0xff2196f3, '#000000'],
    ['a dark blue', 0xff123456, '#ffffff'],
    ['white', 0xffffffff, '#000000'],
  ])('writes on %s in whichever of black and white stands out more', (_name, primary, onPrimary) => {
    const variables = themeVariables({ ...buildLightTheme('ar'), primary });
    expect(variables['--ion-color-primary-contrast']).toBe(onPrimary);
    // Holds for any opaque colour: the better of black and white is at its worst where both give
    // the same ratio, about 4.58, which is still above 4.5.
    expect(contrastRatio(primary, onColor(primary))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['teal on white', 0xff3fc1be, 0xffffffff],
    ['grey on white', 0xff90a4ae, 0xffffffff],
    ['dark blue on the dark background', 0xff123456, 0xff1b1d26],
  ])('brings %s to AA and keeps a colour that already reaches it', (_name, color, background) => {
    const readable = readableOn(color, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    // A colour that already reaches AA is returned by the first step, where the mixing amount is 0
    // and the channels stay as they are.
    expect(readableOn(readable, background)).toBe(readable);
  });

  it("keeps the hue of the owner's colour as text: teal stays a teal", () => {
    const readable = readableOn(0xff3fc1be, 0xffffffff);
    const [red, green, blue] = [(readable >>> 16) & 0xff, (readable >>> 8) & 0xff, readable & 0xff];
    expect(green).toBeGreaterThan(red);
    // Mixing toward black scales the three channels by one factor, so the starting gap of 3
    // between green (193) and blue (190) can only shrink, apart from rounding.
    expect(Math.abs(green - blue)).toBeLessThan(8);
  });
});
