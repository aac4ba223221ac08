// Draws the pictures the shipped layout documents put on the home page and in the stories: wide banners and
// upright story backgrounds, without words (a banner crops its picture to fit, and its caption is white).
// Run with `npx tsx tools/draw-home-pictures.ts`; it rewrites those files under src/assets/images/.
import { fileURLToPath } from 'node:url';
import { drawPictures, type Picture } from './drawPictures.ts';

const banner = { width: 800, height: 400 };
const story = { width: 360, height: 640 };

// Flat colours keep the files small; a banner's are deep, so that its white caption reads anywhere on it.
const backdrop = (width: number, height: number, from: string, to: string) => `
  <rect width="${width}" height="${height}" fill="${from}"/>
  <path d="M${width * 0.45} 0 H${width} V${height} H${width * 0.25} z" fill="${to}"/>
  <circle cx="${width * 0.85}" cy="${height * 0.15}" r="${height * 0.35}" fill="#ffffff" opacity="0.06"/>
  <circle cx="${width * 0.1}" cy="${height * 0.9}" r="${height * 0.3}" fill="#000000" opacity="0.12"/>`;

// The subject stays in the middle third, which every crop keeps.
const centred = (width: number, height: number, size: number, body: string) =>
  `<g transform="translate(${width / 2 - size / 2} ${height / 2 - size / 2}) scale(${size / 100})">${body}</g>`;

const subjects = {
  headline: `<rect x="5" y="15" width="90" height="70" rx="6" fill="#ffffff" opacity="0.9"/>
    <rect x="13" y="23" width="40" height="26" rx="3" fill="#26a69a"/>
    <rect x="59" y="25" width="28" height="5" rx="2.5" fill="#90a4ae"/><rect x="59" y="36" width="22" height="5" rx="2.5" fill="#b0bec5"/>
    <rect x="13" y="57" width="74" height="5" rx="2.5" fill="#b0bec5"/><rect x="13" y="68" width="56" height="5" rx="2.5" fill="#cfd8dc"/>`,
  news: `<rect x="10" y="18" width="80" height="64" rx="5" fill="#ffffff"/>
    <rect x="18" y="26" width="64" height="10" rx="3" fill="#37474f"/>
    <rect x="18" y="43" width="30" height="30" rx="3" fill="#ef5350"/>
    ${[45, 55, 65].map((y) => `<rect x="54" y="${y}" width="28" height="5" rx="2.5" fill="#b0bec5"/>`).join('')}`,
  technology: `<rect x="25" y="25" width="50" height="50" rx="8" fill="#ffffff"/><rect x="37" y="37" width="26" height="26" rx="4" fill="#5c6bc0"/>
    ${[33, 45, 57, 67]
      .map(
        (p) =>
          `<rect x="${p}" y="12" width="4" height="13" fill="#ffffff"/><rect x="${p}" y="75" width="4" height="13" fill="#ffffff"/>` +
          `<rect x="12" y="${p}" width="13" height="4" fill="#ffffff"/><rect x="75" y="${p}" width="13" height="4" fill="#ffffff"/>`,
      )
      .join('')}`,
  sports: `<circle cx="50" cy="50" r="38" fill="#ffffff"/>
    <path d="M50 30 l17 12 -6 20 h-22 l-6 -20 z" fill="#263238"/>
    <path d="M50 12 v18 M67 42 l19 -6 M61 62 l11 16 M39 62 l-11 16 M33 42 l-19 -6" stroke="#263238" stroke-width="3"/>`,
  culture: `<path d="M50 12 c24 0 40 16 40 34 c0 12 -10 14 -18 12 c-8 -2 -12 4 -8 12 c4 8 -2 18 -14 18 c-24 0 -40 -16 -40 -38 c0 -22 18 -38 40 -38 z" fill="#ffffff"/>
    <circle cx="32" cy="40" r="7" fill="#ef5350"/><circle cx="50" cy="28" r="7" fill="#ffca28"/><circle cx="68" cy="38" r="7" fill="#42a5f5"/><circle cx="30" cy="62" r="7" fill="#66bb6a"/>`,
  podcasts: `<rect x="36" y="10" width="28" height="48" rx="14" fill="#ffffff"/>
    <path d="M24 46 c0 16 12 26 26 26 s26 -10 26 -26" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
    <path d="M50 72 v14 M36 88 h28" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  cinema: `<rect x="10" y="28" width="80" height="52" rx="5" fill="#ffffff"/>
    <path d="M10 28 l8 -14 h72 l-8 14 z" fill="#263238" stroke="#ffffff" stroke-width="3"/>
    <path d="M42 42 v24 l20 -12 z" fill="#ec407a"/>`,
};

type Subject = keyof typeof subjects;

const bannerPicture = (subject: Subject, from: string, to: string): Picture => ({
  name: `banner-${subject}.png`,
  ...banner,
  svg:
    backdrop(banner.width, banner.height, from, to) +
    centred(banner.width, banner.height, banner.height * 0.6, subjects[subject]),
});

const storyPicture = (subject: Subject, from: string, to: string): Picture => ({
  name: `story-${subject}.png`,
  ...story,
  // Low on the page: the story's own title stands in its upper part.
  svg:
    backdrop(story.width, story.height, from, to) +
    `<g transform="translate(0 ${story.height * 0.2})">${centred(story.width, story.height, story.width * 0.5, subjects[subject])}</g>`,
});

const pictures: Picture[] = [
  bannerPicture('headline', '#1a3c4d', '#0d6e6b'),
  bannerPicture('news', '#263238', '#b71c1c'),
  bannerPicture('technology', '#1a237e', '#00838f'),
  bannerPicture('sports', '#1b5e20', '#004d40'),
  bannerPicture('culture', '#4a148c', '#ad1457'),
  bannerPicture('podcasts', '#311b92', '#e65100'),
  bannerPicture('cinema', '#212121', '#880e4f'),
  // Pale: a story's title takes the page's text colour, dark in the default theme.
  storyPicture('headline', '#e0f2f1', '#b2dfdb'),
  storyPicture('technology', '#e8eaf6', '#c5cae9'),
];

await drawPictures(fileURLToPath(new URL('../src/assets/images/', import.meta.url)), pictures);
