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

function mix(argb: Argb, toward: number, amount: number): string {
  const mixed = channels(argb).map((channel) => Math.round(channel + (toward - channel) * amount));
  return `rgb(${mixed.join(' ')})`;
}

/** The six variables Ionic derives a named colour from. */
export function ionColorVariables(name: string, argb: Argb): Record<`--${string}`, string> {
  const [red, green, blue] = channels(argb);
  // Perceived brightness decides whether text on the colour is dark or light.
  const light = red * 0.299 + green * 0.587 + blue * 0.114 > 150;
  return {
    [`--ion-color-${name}`]: cssColor(argb),
    [`--ion-color-${name}-rgb`]: `${red},${green},${blue}`,
    [`--ion-color-${name}-contrast`]: light ? '#000000' : '#ffffff',
    [`--ion-color-${name}-contrast-rgb`]: light ? '0,0,0' : '255,255,255',
    [`--ion-color-${name}-shade`]: mix(argb, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(argb, 255, 0.1),
  };
}
