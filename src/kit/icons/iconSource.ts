import type { IconDefinition } from '@fortawesome/fontawesome-common-types';

/** An icon as an SVG data address, the form that Ionic's icon element takes as `icon`. */
export type KitIcon = string;

export function svgDocumentIcon(svg: string): KitIcon {
  return `data:image/svg+xml;utf8,${svg}`;
}

export function svgDocument(viewBox: string, paths: readonly string[]): string {
  const body = paths.map((path) => `<path d='${path}'/>`).join('');
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'>${body}</svg>`;
}

export function svgIcon(viewBox: string, paths: readonly string[]): KitIcon {
  return svgDocumentIcon(svgDocument(viewBox, paths));
}

export function fontAwesomeDocument({ icon: [width, height, , , pathData] }: IconDefinition): string {
  return svgDocument(`0 0 ${width} ${height}`, typeof pathData === 'string' ? [pathData] : pathData);
}

/** A Font Awesome glyph as a kit icon. */
export function fontAwesomeIcon(definition: IconDefinition): KitIcon {
  return svgDocumentIcon(fontAwesomeDocument(definition));
}

/** A configuration value that holds a Font Awesome glyph. */
export function isFontAwesomeDefinition(value: unknown): value is IconDefinition {
  return typeof value === 'object' && value !== null && 'icon' in value && Array.isArray(value.icon);
}

/**
 * The export key of a lower-case, hyphenated icon name ("arrow-back" → "arrowBack"); none for any other
 * spelling, so that only a set's own names are found.
 */
export function exportKeyOf(name: string): string | undefined {
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name)) return undefined;
  return name.replace(/-([a-z0-9])/g, (_, first: string) => first.toUpperCase());
}
