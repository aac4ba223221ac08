// Draws the app's own pictures: the logo, the story tab's icon, the splash picture, the three onboarding pictures
// and the search tab's invitation to a first search.
// Run with `npx tsx tools/draw-shell-pictures.ts`; it rewrites those files under src/assets/images/.
import { fileURLToPath } from 'node:url';
import { drawPictures, type Picture } from './drawPictures.ts';

/**
 * The mark's disc, the lens of the search picture and parts of the onboarding scenes share this
 * colour, so a change here recolours them all on the next run. The wordmark has its own deeper
 * shade and has to be changed separately.
 */
const teal = '#3FC1BE';
/**
 * Dark enough for the splash's word, because that picture paints its own pale gradient behind it.
 * The logo has no background, so its word takes `wordmark` instead.
 */
const ink = '#263238';
// The logo's word sits on the light and the dark theme's background alike: a deep teal reads on both.
const wordmark = '#2A9D9A';

/**
 * Drawn in a 100-unit square whose top left corner lands at (x, y), in the units of the picture
 * around it. The translation stands before the scale, so x and y are not scaled themselves. For
 * example, `mark(8, 8, 80)` scales by 0.8 and covers 8 to 88 both ways, which leaves an 8-unit
 * margin in the 96-high logo and 16 units before the word at x = 104.
 */
const mark = (x: number, y: number, size: number) => `
  <g transform="translate(${x} ${y}) scale(${size / 100})">
    <circle cx="50" cy="50" r="50" fill="${teal}"/>
    <path d="M25 30 H75 M50 30 V80" stroke="#fff" stroke-width="13" stroke-linecap="round" fill="none"/>
    <circle cx="81" cy="79" r="7" fill="${ink}"/>
  </g>`;

/**
 * The coordinates suit a 600 by 450 picture only. `body` comes last because SVG paints in document
 * order: placed earlier, it would vanish behind the pale ellipse. `accent` colours just the two
 * loose dots, so a body has to name its own colours.
 */
const scene = (accent: string, body: string) => `
  <ellipse cx="300" cy="230" rx="270" ry="200" fill="#eef6f6"/>
  <ellipse cx="300" cy="420" rx="200" ry="14" fill="#dfe9ea"/>
  <circle cx="80" cy="80" r="8" fill="${accent}" opacity="0.5"/>
  <circle cx="520" cy="120" r="12" fill="${accent}" opacity="0.35"/>
  ${body}`;

/**
 * Width and height also set the viewBox and the clip, so a shape beyond them is cut off. In the
 * uploading scene, rows 0, 1 and 2 put their tiles at y = 122, 204 and 286; the last ends at 340,
 * inside the white screen that ends at 372. The ring beside them stops one unit short of its
 * start, since SVG draws nothing for an arc whose two ends coincide.
 */
const pictures: Picture[] = [
  {
    name: 'logo.png',
    width: 320,
    height: 96,
    svg: `${mark(8, 8, 80)}<text x="104" y="64" font-family="sans-serif" font-size="44" font-weight="700" fill="${wordmark}">Tembrel</text>`,
  },
  {
    name: 'icon-stories.png',
    width: 96,
    height: 96,
    svg: `<g fill="none" stroke="#000" stroke-width="7"><rect x="8" y="18" width="34" height="60" rx="8"/>
      <rect x="54" y="18" width="34" height="60" rx="8"/></g><circle cx="25" cy="48" r="8"/><circle cx="71" cy="48" r="8"/>`,
  },
  {
    name: 'splashscreen.png',
    width: 540,
    height: 960,
    svg: `<defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="#e0f2f1"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
      <rect width="540" height="960" fill="url(#g)"/>${mark(170, 330, 200)}
      <text x="270" y="620" text-anchor="middle" font-family="sans-serif" font-size="52" font-weight="700" fill="${ink}">Tembrel</text>`,
  },
  {
    name: 'fogg-delivery-1.png',
    width: 600,
    height: 450,
    svg: scene(
      teal,
      `<rect x="170" y="110" width="260" height="190" rx="16" fill="#ffffff" stroke="${ink}" stroke-width="6"/>
       <rect x="196" y="136" width="120" height="80" rx="8" fill="${teal}"/>
       <rect x="330" y="140" width="76" height="12" rx="6" fill="#b0bec5"/>
       <rect x="330" y="166" width="60" height="12" rx="6" fill="#b0bec5"/>
       <rect x="196" y="234" width="210" height="12" rx="6" fill="#cfd8dc"/>
       <rect x="196" y="258" width="160" height="12" rx="6" fill="#cfd8dc"/>
       <path d="M300 300 v70" stroke="${ink}" stroke-width="6"/><rect x="240" y="366" width="120" height="14" rx="7" fill="${ink}"/>`,
    ),
  },
  {
    name: 'fogg-uploading-1.png',
    width: 600,
    height: 450,
    svg: scene(
      '#ffa726',
      `<rect x="210" y="80" width="180" height="320" rx="26" fill="${ink}"/>
       <rect x="224" y="104" width="152" height="268" rx="12" fill="#ffffff"/>
       ${[0, 1, 2]
         .map(
           (
             row,
           ) => `<rect x="238" y="${122 + row * 82}" width="54" height="54" rx="8" fill="${row === 1 ? '#ffa726' : teal}"/>
             <rect x="302" y="${128 + row * 82}" width="60" height="10" rx="5" fill="#b0bec5"/>
             <rect x="302" y="${148 + row * 82}" width="44" height="10" rx="5" fill="#cfd8dc"/>`,
         )
         .join('')}
       <path d="M430 180 a40 40 0 1 1 0 -1" fill="none" stroke="#ffa726" stroke-width="8"/>`,
    ),
  },
  {
    name: 'fogg-order-completed.png',
    width: 600,
    height: 450,
    svg: scene(
      '#42a5f5',
      `<circle cx="300" cy="210" r="120" fill="${teal}"/>
       <path d="M245 212 l38 38 l78 -82" fill="none" stroke="#ffffff" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>
       <rect x="200" y="352" width="200" height="16" rx="8" fill="#b0bec5"/>`,
    ),
  },
  {
    name: 'empty_search.png',
    width: 240,
    height: 240,
    svg: `<circle cx="120" cy="120" r="110" fill="#eef3f6"/>
      <rect x="62" y="50" width="100" height="130" rx="10" fill="#ffffff" stroke="#b0bec5" stroke-width="5"/>
      ${[78, 98, 118].map((y) => `<rect x="80" y="${y}" width="64" height="9" rx="4.5" fill="#cfd8dc"/>`).join('')}
      <circle cx="148" cy="146" r="34" fill="#ffffff" fill-opacity="0.7" stroke="${teal}" stroke-width="10"/>
      <path d="M172 170 l28 28" stroke="${teal}" stroke-width="14" stroke-linecap="round"/>`,
  },
];

// The folder's closing slash is needed, as `drawPictures` joins folder and name without adding
// one. The path is resolved from this module, so the script works from any current directory.
await drawPictures(fileURLToPath(new URL('../src/assets/images/', import.meta.url)), pictures);
