import { HexColor } from '../../common/tools/hexColor.ts';
import { isJsonMap, type JsonMap } from '../../kit/json.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('staticPageDescription');

/** −1 left or top, 0 centre, 1 right or bottom. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface StaticImage {
  readonly align: Alignment;
  /** Fractions of the page body's width and height. */
  readonly width: number;
  readonly height: number;
  readonly url: string;
}

export interface StaticHeader {
  readonly align: Alignment;
  /** CSS colours; none keeps the box transparent and the text in the theme's colour. */
  readonly background?: string;
  readonly color?: string;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly text: string;
  readonly subHeader?: string;
}

export interface StaticContainer {
  /** Fraction of the page body's height. */
  readonly height: number;
  readonly image?: StaticImage;
  readonly header?: StaticHeader;
}

export interface StaticPageDescription {
  /** The body's tint, already at its 20 % opacity. */
  readonly tint?: string;
  readonly container?: StaticContainer;
  readonly subHeader?: string;
  readonly description?: string;
}

const tintOpacity = 0.2;

// A part that breaks the rules is left out, and says why, so the rest of the page still shows.
function skip(what: string, why: string): undefined {
  log.debug(`static page: ${what} left out, ${why}`);
  return undefined;
}

const text = (map: JsonMap, key: string): string | undefined => {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
};

/** A fraction: only a JSON number counts; anything else gives the whole size. */
function fraction(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 1;
}

/** A number or a text holding one, read through its text form; anything else gives the default. */
function numeric(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (typeof value !== 'number' && typeof value !== 'string') return fallback;
  const read = Number.parseFloat(String(value));
  return Number.isFinite(read) ? read : fallback;
}

function colour(map: JsonMap, key: string, opacity?: number): string | undefined {
  const hex = text(map, key);
  if (hex === undefined) return undefined;
  try {
    const { value } = new HexColor(hex);
    const alpha = opacity ?? (value >>> 24) / 255;
    return `rgb(${(value >>> 16) & 0xff} ${(value >>> 8) & 0xff} ${value & 0xff} / ${alpha})`;
  } catch {
    return skip(`"${key}"`, `"${hex}" is not a hex colour`);
  }
}

function alignment(map: JsonMap, what: string): Alignment | undefined {
  const align = map.align;
  if (!isJsonMap(align)) return skip(what, 'it has no "align" map');
  return { x: numeric(align, 'x', 1), y: numeric(align, 'y', 1) };
}

function readImage(image: JsonMap): StaticImage | undefined {
  const align = alignment(image, '"image"');
  const url = text(image, 'url');
  if (!align) return undefined;
  if (!url) return skip('"image"', 'it has no "url"');
  return { align, url, width: fraction(image, 'width'), height: fraction(image, 'height') };
}

function readHeader(header: JsonMap): StaticHeader | undefined {
  const align = alignment(header, '"header"');
  if (!align) return undefined;
  const padding = header.padding;
  if (!isJsonMap(padding)) return skip('"header"', 'it has no "padding" map');
  return {
    align,
    background: colour(header, 'background'),
    color: colour(header, 'color'),
    paddingHorizontal: numeric(padding, 'horizontal', 0),
    paddingVertical: numeric(padding, 'vertical', 0),
    text: text(header, 'text') ?? '',
    subHeader: text(header, 'subHeader'),
  };
}

function readContainer(container: JsonMap): StaticContainer {
  const { image, header } = container;
  return {
    height: fraction(container, 'height'),
    image: isJsonMap(image) ? readImage(image) : undefined,
    header: isJsonMap(header) ? readHeader(header) : undefined,
  };
}

/** The static tab's "data" map read with its defaults; a missing or broken map gives an empty page. */
export function readStaticPage(data: unknown): StaticPageDescription {
  if (!isJsonMap(data)) return {};
  const { container } = data;
  return {
    tint: colour(data, 'background', tintOpacity),
    container: isJsonMap(container) ? readContainer(container) : undefined,
    subHeader: text(data, 'subHeader'),
    description: text(data, 'description'),
  };
}
