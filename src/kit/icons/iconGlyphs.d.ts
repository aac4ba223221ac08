declare module 'virtual:icon-glyphs/*' {
  /** The SVG markup of the set's glyph with this key, or none. */
  export function loadGlyph(key: string): Promise<string | undefined>;
}
