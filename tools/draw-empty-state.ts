// Draws the kit's empty-state picture: an empty desktop screen beside a phone that shows the content.
// Run with `npx tsx tools/draw-empty-state.ts`; it rewrites src/assets/images/empty.png.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.ts';

/**
 * The SVG, the viewport and the screenshot's clip share this size, so one SVG unit is one CSS
 * pixel. The shapes use fixed coordinates and do not follow a change here.
 */
const width = 460;
const height = 360;
/**
 * Resolved against this module, so the script writes to the same place from whatever directory it
 * is run.
 */
const output = fileURLToPath(new URL('../src/assets/images/empty.png', import.meta.url));

/**
 * Later shapes paint over earlier ones, so the phone must follow the screen: it starts at x 278,
 * while the screen reaches 70 + 250 = 320.
 */
const picture = `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <ellipse cx="230" cy="178" rx="200" ry="150" fill="#eef3f6"/>
  <ellipse cx="230" cy="322" rx="150" ry="12" fill="#dfe7ec"/>
  <circle cx="70" cy="70" r="6" fill="#b0bec5"/>
  <circle cx="398" cy="96" r="9" fill="#cfd8dc"/>
  <circle cx="404" cy="250" r="5" fill="#b0bec5"/>
  <g>
    <rect x="70" y="70" width="250" height="170" rx="14" fill="#90a4ae"/>
    <rect x="84" y="84" width="222" height="142" rx="6" fill="#f7fafb"/>
    <rect x="104" y="104" width="182" height="102" rx="6" fill="none" stroke="#b0bec5" stroke-width="4"
      stroke-dasharray="12 10"/>
    <path d="M176 140 l38 38 M214 140 l-38 38" stroke="#b0bec5" stroke-width="8" stroke-linecap="round"/>
    <path d="M178 240 h34 l10 56 h-54 z" fill="#78909c"/>
    <rect x="140" y="292" width="110" height="14" rx="7" fill="#607d8b"/>
  </g>
  <g>
    <rect x="278" y="130" width="112" height="190" rx="18" fill="#455a64"/>
    <rect x="288" y="146" width="92" height="158" rx="8" fill="#ffffff"/>
    <rect x="298" y="158" width="72" height="40" rx="5" fill="#80cbc4"/>
    <rect x="298" y="208" width="72" height="8" rx="4" fill="#cfd8dc"/>
    <rect x="298" y="222" width="56" height="8" rx="4" fill="#cfd8dc"/>
    <rect x="298" y="236" width="64" height="8" rx="4" fill="#cfd8dc"/>
    <rect x="320" y="136" width="28" height="4" rx="2" fill="#78909c"/>
    <circle cx="370" cy="292" r="26" fill="#26a69a"/>
    <path d="M357 292 l9 9 l17 -18" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round"
      stroke-linejoin="round"/>
  </g>
</svg>`;

/**
 * When findChromium returns undefined, Playwright falls back to its own installed browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width, height } });
  // Without the zero margin the body's default one would shift the picture, and the clip would cut
  // its right and lower edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
  mkdirSync(dirname(output), { recursive: true });
  // omitBackground drops the browser's white page, so the PNG stays transparent wherever no shape
  // is drawn.
  await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log(`wrote ${output}`);
} finally {
  // Runs after a failed drawing too, so no browser process is left behind; the error still ends
  // the script.
  await browser.close();
}
