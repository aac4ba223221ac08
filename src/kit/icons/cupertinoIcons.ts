import { svgFileSet } from './svgFileSet.ts';

/** The iOS-style set: ionicons under their own names ("menu-outline", "logo-css3"). */
export const cupertinoIcons = svgFileSet(
  import.meta.glob<string>('/node_modules/ionicons/dist/svg/*.svg', { query: '?raw', import: 'default' }),
);
