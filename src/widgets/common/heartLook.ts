import { kHeartButtonType } from '../../common/constants/general.ts';

/** What one heart looks like; colours are CSS values over the theme's variables. */
export interface HeartLook {
  /** Width and height of the box, in pixels. */
  readonly side: number;
  readonly fill: string;
  /** CSS `border-radius`. */
  readonly radius: string;
  readonly filled: boolean;
  readonly iconSize: number;
  readonly iconColor: string;
  /** Else the icon sits in the box's top-right corner. */
  readonly centred: boolean;
}

const red = 'rgba(242, 39, 66, 0.7)';
const accent = 'var(--tb-accent)';
const background = 'var(--ion-background-color, #fff)';
const halfBackground = `color-mix(in srgb, ${background} 50%, transparent)`;
const bottomLeft = (radius: number) => `0 0 0 ${radius}px`;

/** The configured style value is square only when it is the square member itself. */
export function isSquareStyle(style: unknown): boolean {
  return style === kHeartButtonType.squareType;
}

export function heartLook(
  square: boolean,
  bookmarked: boolean,
  size: number,
  transparent: boolean,
): HeartLook {
  if (square) {
    return {
      side: (size / (transparent ? 19 : 15)) * 30,
      fill: transparent ? 'transparent' : `rgba(255, 255, 255, ${bookmarked ? 0.4 : 0.3})`,
      radius: bottomLeft(5),
      filled: bookmarked,
      iconSize: size,
      iconColor: bookmarked ? red : 'rgba(255, 255, 255, 0.6)',
      centred: true,
    };
  }
  if (!bookmarked) {
    return {
      side: size + (transparent ? 17 : 10),
      fill: halfBackground,
      radius: transparent ? '25px' : bottomLeft(15),
      filled: false,
      iconSize: size,
      iconColor: accent,
      centred: true,
    };
  }
  return {
    side: size + (transparent ? 17 : 5),
    fill: transparent ? 'transparent' : background,
    radius: bottomLeft(15),
    filled: true,
    iconSize: transparent ? size * 1.3 : size,
    iconColor: red,
    centred: transparent,
  };
}
