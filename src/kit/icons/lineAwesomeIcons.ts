import { svgFileSet } from './svgFileSet.ts';

/** Line Awesome under its file names ("bars-solid", "address-book", "facebook-f"). */
export const lineAwesomeIcons = svgFileSet(
  import.meta.glob<string>('/node_modules/line-awesome/svg/*.svg', { query: '?raw', import: 'default' }),
);
