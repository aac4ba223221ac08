/*
 * Defines the light and dark themes as plain data and turns a theme into CSS variables. A builder
 * makes the theme for a language, withPrimary may then put the configured main colour in, and
 * themeVariables writes the result out. Text colours that depend on the primary are worked out
 * only in that last step, so they follow whichever primary the theme holds by then. Nothing here
 * touches the document; the caller gets a record of names and values.
 */
import { cssColor, ionColorVariables, readableOn, withOpacity, type Argb } from './colors.ts';
import { buildTextTheme, recolored, standardTextTheme, textSlots, type TextTheme } from './textTheme.ts';

/** The app colour scheme, shared by both themes. */
export const appColorScheme = {
  primary: 0xff3fc1be,
  primaryVariant: 0xff263238,
  secondary: 0xffe0f2f1,
  secondaryVariant: 0xff263238,
  surface: 0xfffffbfa,
  background: 0xffffffff,
  error: 0xffe74c3c,
  onPrimary: 0xff1b1d26,
  onSecondary: 0xff263238,
  onSurface: 0xff263238,
  onBackground: 0xff263238,
  onError: 0xfffffbfa,
  brightness: 'light',
} as const;

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  /**
   * Both builders start with a colour close or equal to a background; getTheme replaces it through
   * withPrimary once there is a layout document.
   */
  readonly primary: Argb;
  /**
   * Goes to Ionic as its secondary colour as well as out under its own name.
   */
  readonly accent: Argb;
  /**
   * Fills the page, the toolbar and the tab bar alike.
   */
  readonly background: Argb;
  readonly scaffoldBackground: Argb;
  /**
   * Also the background against which the primary and the muted grey are brought to AA when used
   * as text, so changing it can shift both text colours.
   */
  readonly primaryLight: Argb;
  readonly card: Argb;
  readonly error: Argb;
  readonly button: Argb;
  readonly buttonText: Argb;
  /**
   * Partly transparent, so what lies beneath shows through: 0.26 of black becomes 0x42000000, and
   * 0.5 of white becomes 0x80ffffff.
   */
  readonly hint: Argb;
  readonly icon: Argb;
  readonly appBar: {
    readonly icon: Argb;
    readonly title: Argb;
    readonly titleSize: number;
    readonly titleWeight: number;
  };
  readonly tabBar: { readonly label: Argb; readonly unselectedLabel: Argb; readonly labelSize: number };
  /**
   * Its bodyText2 style also sets the text colour and font family Ionic uses throughout.
   */
  readonly text: TextTheme;
}

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;
// The blue grey of secondary lines (dates, ages, hints under lists), before it is brought to AA.
const mutedGrey: Argb = 0xff90a4ae;
const appBarTitle = { title: 0xff1b1d26, titleSize: 18, titleWeight: 800 } as const;
const tabLabelSize = 13;

/**
 * The 0xdd000000 passed to the text theme is a slightly transparent black. It survives only in
 * headline1, headline2, headline5 and headline6, since the other slots get a fixed colour from
 * their slot change.
 */
export function buildLightTheme(languageCode: string | undefined): AppTheme {
  return {
    brightness: 'light',
    primary: 0xfffcfcff,
    accent: 0xff546e7a,
    background: white,
    scaffoldBackground: 0xfff1f2f3,
    primaryLight: 0xfff1f2f3,
    card: white,
    error: appColorScheme.error,
    button: 0xff26a69a,
    buttonText: appColorScheme.onPrimary,
    hint: withOpacity(black, 0.26),
    icon: 0xff263238,
    appBar: { icon: 0xff546e7a, ...appBarTitle },
    tabBar: { label: black, unselectedLabel: black, labelSize: tabLabelSize },
    text: buildTextTheme(standardTextTheme(0xdd000000), languageCode),
  };
}

const darkText: Argb = 0xfff1f2f3;

/**
 * Recolouring has to come last: building the text theme puts a dark text colour on most slots,
 * which would be hard to read on this background. The white passed in is therefore overwritten
 * everywhere, and only sizes, weights and families remain from that step.
 */
export function buildDarkTheme(languageCode: string | undefined): AppTheme {
  return {
    brightness: 'dark',
    primary: 0xff1b1d26,
    accent: 0xfff4f5f5,
    background: 0xff1b1d26,
    scaffoldBackground: 0xff1b1d26,
    primaryLight: 0xff282d39,
    card: 0xff282d39,
    error: appColorScheme.error,
    button: appColorScheme.primary,
    buttonText: darkText,
    hint: withOpacity(white, 0.5),
    icon: 0xfff4f5f5,
    appBar: { icon: 0xfff4f5f5, ...appBarTitle },
    tabBar: { label: white, unselectedLabel: white, labelSize: tabLabelSize },
    text: recolored(buildTextTheme(standardTextTheme(white), languageCode), darkText),
  };
}

/** The theme with the layout document's main colour as its primary colour. */
export const withPrimary = (theme: AppTheme, primary: Argb): AppTheme => ({ ...theme, primary });

/**
 * The quotes allow names with spaces, such as SF Pro Display. A browser picks the font letter by
 * letter, so Arabic letters missing from the first family come from Cairo, or from Cairo Fallback
 * while Cairo is still loading. The fallback must stay ahead of the system fonts, whose line
 * height can differ.
 */
const fontStack = (family: string) => `'${family}', 'Cairo', 'Cairo Fallback', system-ui, sans-serif`;

/** The theme as CSS variables: Ionic's own, and `--tb-*` ones for what Ionic has no name for. */
export function themeVariables(theme: AppTheme): Record<`--${string}`, string> {
  // Typed by the name pattern rather than by these exact keys, so that the loop below can add the
  // slot variables.
  const variables: Record<`--${string}`, string> = {
    ...ionColorVariables('primary', theme.primary),
    ...ionColorVariables('secondary', theme.accent),
    ...ionColorVariables('danger', theme.error),
    '--ion-background-color': cssColor(theme.background),
    '--ion-text-color': cssColor(theme.text.bodyText2.color),
    '--ion-item-background': cssColor(theme.card),
    '--ion-card-background': cssColor(theme.card),
    '--ion-toolbar-background': cssColor(theme.background),
    '--ion-toolbar-color': cssColor(theme.appBar.title),
    '--ion-tab-bar-background': cssColor(theme.background),
    '--ion-font-family': fontStack(theme.text.bodyText2.fontFamily),
    '--tb-accent': cssColor(theme.accent),
    '--tb-primary-light': cssColor(theme.primaryLight),
    // Text in the owner's colour (links, "see all") and the greys of dates and ages, darkened or lightened to AA.
    '--tb-primary-text': cssColor(readableOn(theme.primary, theme.primaryLight)),
    '--tb-muted-text': cssColor(readableOn(mutedGrey, theme.primaryLight)),
    '--tb-scaffold-background': cssColor(theme.scaffoldBackground),
    '--tb-button': cssColor(theme.button),
    '--tb-button-text': cssColor(theme.buttonText),
    '--tb-hint': cssColor(theme.hint),
    '--tb-icon': cssColor(theme.icon),
    '--tb-appbar-icon': cssColor(theme.appBar.icon),
    '--tb-appbar-title': cssColor(theme.appBar.title),
    '--tb-appbar-title-size': `${theme.appBar.titleSize}px`,
    '--tb-appbar-title-weight': String(theme.appBar.titleWeight),
    '--tb-tab-label': cssColor(theme.tabBar.label),
    '--tb-tab-label-size': `${theme.tabBar.labelSize}px`,
  };
  // Slot names go into the variable names unchanged, and CSS custom properties are case sensitive,
  // so a stylesheet has to write --tb-bodyText1-size with its capital T. In the light Arabic
  // theme, caption gives a font list starting with Raleway, 14px, 400 and its colour. Renaming a
  // slot renames its four variables too.
  for (const slot of textSlots) {
    const style = theme.text[slot];
    variables[`--tb-${slot}-font`] = fontStack(style.fontFamily);
    variables[`--tb-${slot}-size`] = `${style.fontSize}px`;
    variables[`--tb-${slot}-weight`] = String(style.fontWeight);
    variables[`--tb-${slot}-color`] = cssColor(style.color);
  }
  return variables;
}
