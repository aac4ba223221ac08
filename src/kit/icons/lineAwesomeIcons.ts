import { svgDocumentIcon } from './iconSource.ts';
import type { IconSet } from './iconSource.ts';

// One small module per glyph: only the icons asked for are fetched.
const files = import.meta.glob<string>('/node_modules/line-awesome/svg/*.svg', {
  query: '?raw',
  import: 'default',
});

const loaders = new Map(
  Object.entries(files).map(([path, load]) => [path.replace(/^.*\/|\.svg$/g, ''), load]),
);

/** Line Awesome under its file names ("bars-solid", "address-book", "facebook-f"). */
export const lineAwesomeIcons = {
  async findIcon(name) {
    const load = loaders.get(name);
    return load && svgDocumentIcon(await load());
  },
} satisfies IconSet;
