import { svgDocumentIcon } from './iconSource.ts';
import type { IconSet } from './iconSource.ts';

/**
 * An icon set over one SVG file per glyph, named by file name; only the icons asked for are fetched,
 * so no whole icon package lands in a shared chunk.
 */
export function svgFileSet(files: Record<string, () => Promise<string>>): IconSet {
  const loaders = new Map(
    Object.entries(files).map(([path, load]) => [path.replace(/^.*\/|\.svg$/g, ''), load]),
  );
  return {
    async findIcon(name) {
      const load = loaders.get(name);
      return load && svgDocumentIcon(await load());
    },
  };
}
