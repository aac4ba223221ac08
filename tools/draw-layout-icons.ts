// Draws the five buttons of the post-list layouts in the filter menu, black on transparent (the menu tints them).
// Run with `npx tsx tools/draw-layout-icons.ts`; it rewrites the files under src/assets/icons/tabs/.
import { fileURLToPath } from 'node:url';
import { drawPictures, type Picture } from './drawPictures.ts';

const size = 96;
const box = (x: number, y: number, width: number, height: number) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="6"/>`;
const icon = (name: string, shapes: string): Picture => ({ name, width: size, height: size, svg: shapes });
const rows = [10, 38, 66];

const pictures: Picture[] = [
  icon('icon-list.png', rows.map((y) => box(8, y, 20, 20) + box(36, y + 5, 52, 10)).join('')),
  icon('icon-columns.png', rows.flatMap((y) => [8, 38, 68].map((x) => box(x, y, 20, 20))).join('')),
  icon('icon-card.png', box(8, 8, 80, 56) + box(8, 72, 80, 10)),
  icon('icon-horizon.png', [8, 52].flatMap((y) => [8, 52].map((x) => box(x, y, 36, 36))).join('')),
  icon('icon-lists.png', rows.map((y) => box(8, y + 4, 80, 12)).join('')),
];

await drawPictures(fileURLToPath(new URL('../src/assets/icons/tabs/', import.meta.url)), pictures);
