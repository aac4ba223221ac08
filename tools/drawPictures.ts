import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.ts';

/** One picture to draw: its file name, its size and the SVG body that draws it. */
export interface Picture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** Draws each picture with Chromium into a PNG file with a transparent background in `folder`. */
export async function drawPictures(folder: string, pictures: readonly Picture[]): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const { name, width, height, svg } of pictures) {
      const page = await browser.newPage({ viewport: { width, height } });
      const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg>`;
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
      await page.screenshot({
        path: `${folder}${name}`,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      await page.close();
      console.log(`wrote ${folder}${name}`);
    }
  } finally {
    await browser.close();
  }
}
