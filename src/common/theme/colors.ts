import { HexColor } from '../tools/hexColor.ts';

/** A colour as one 32-bit ARGB value, as the theme tables write them. */
export type Argb = number;

export const cssColor = (argb: Argb): string =>
  new HexColor((argb >>> 0).toString(16).padStart(8, '0')).toCss();

const channels = (argb: Argb): [number, number, number] => [
  (argb >>> 16) & 0xff,
  (argb >>> 8) & 0xff,
  argb & 0xff,
];

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export const withOpacity = (argb: Argb, opacity: number): Argb =>
  ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;

function mixed(argb: Argb, toward: number, amount: number): Argb {
  const [red, green, blue] = channels(argb).map((channel) =>
    Math.round(channel + (toward - channel) * amount),
  ) as [number, number, number];
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

const mix = (argb: Argb, toward: number, amount: number): string =>
  `rgb(${channels(mixed(argb, toward, amount)).join(' ')})`;

/** The relative luminance of the colour's opaque part, as WCAG defines it. */
function luminance(argb: Argb): number {
  const [red, green, blue] = channels(argb).map((channel) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: Argb, second: Argb): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;
/** WCAG AA for body text. */
export const textContrast = 4.5;

/** Black or white, whichever stands out more on the colour: the text and icon colour on it. */
export const onColor = (argb: Argb): Argb =>
  contrastRatio(argb, black) >= contrastRatio(argb, white) ? black : white;

/**
 * The colour as text on `background`: itself when it reaches AA there, else mixed step by step toward black or
 * white (whichever the background stands apart from) until it does, so that it keeps its hue.
 */
export function readableOn(argb: Argb, background: Argb): Argb {
  const toward = onColor(background) === black ? 0 : 255;
  for (let amount = 0; amount < 1; amount += 0.05) {
    const candidate = mixed(argb, toward, amount);
    if (contrastRatio(candidate, background) >= textContrast) return candidate;
  }
  return onColor(background);
}

/** The six variables Ionic derives a named colour from. */
export function ionColorVariables(name: string, argb: Argb): Record<`--${string}`, string> {
  const [red, green, blue] = channels(argb);
  const light = onColor(argb) === black;
  return {
    [`--ion-color-${name}`]: cssColor(argb),
    [`--ion-color-${name}-rgb`]: `${red},${green},${blue}`,
    [`--ion-color-${name}-contrast`]: light ? '#000000' : '#ffffff',
    [`--ion-color-${name}-contrast-rgb`]: light ? '0,0,0' : '255,255,255',
    [`--ion-color-${name}-shade`]: mix(argb, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(argb, 255, 0.1),
  };
}
