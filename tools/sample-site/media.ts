/*
 * Draws placeholder pictures and avatars as SVG text and answers requests for pictures and audio.
 * The drawings depend only on their arguments, with the colour taken from a hash, so the same name
 * looks the same on every run. Audio is read from the assets folder on each request, and
 * parseRange decides whether the answer is the whole file, a part of it or a refusal.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { hashText } from './random.ts';
import { sendNotFoundPage, sendText } from './reply.ts';

const assetsFolder = fileURLToPath(new URL('./assets/', import.meta.url));
const audioFiles = new Set(['tone-a.mp3', 'tone-b.mp3', 'tone-c.mp3']);

/** A small original picture: a two-colour gradient with a few shapes, coloured by its name. */
export function pictureSvg(name: string, width: number, height: number): string {
  // hashText is unsigned, so the hue is 0 to 359; the gradient ends 60 degrees further round.
  const hue = hashText(name) % 360;
  // A fifth of the shorter side: 800 by 600 gives a radius of 120 and a 240 by 120 box.
  const r = Math.round(Math.min(width, height) / 5);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,35%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${Math.round(width * 0.3)}" cy="${Math.round(height * 0.4)}" r="${r}" fill="rgba(255,255,255,0.35)"/>
<rect x="${Math.round(width * 0.55)}" y="${Math.round(height * 0.5)}" width="${r * 2}" height="${r}" rx="${Math.round(r / 4)}" fill="rgba(0,0,0,0.2)"/>
</svg>`;
}

export function avatarSvg(slug: string, size: number): string {
  const hue = hashText(slug) % 360;
  // The first ASCII letter, so a slug that starts with digits still gets one; "?" when there is
  // none.
  const initial = (/[a-z]/i.exec(slug)?.[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="50" fill="hsl(${hue},55%,50%)"/>
<text x="50" y="66" font-family="sans-serif" font-size="48" text-anchor="middle" fill="#fff">${initial}</text>
</svg>`;
}

export function sendSvg(res: ServerResponse, svg: string): void {
  sendText(res, 200, 'image/svg+xml', svg, { 'Cache-Control': 'max-age=86400' });
}

export function sendBytes(res: ServerResponse, bytes: Buffer, mimeType: string): void {
  res.writeHead(200, { 'Content-Type': mimeType, 'Content-Length': String(bytes.length) });
  res.end(bytes);
}

/** Serves a bundled audio file, honouring one byte range as audio players ask for. */
export async function sendAudio(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  // The name must match the set exactly before it is joined to the folder path; any other gets the
  // 404 page.
  if (!audioFiles.has(file)) {
    sendNotFoundPage(res);
    return;
  }
  const bytes = await readFile(`${assetsFolder}${file}`);
  const base = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes' };
  const range = parseRange(req.headers.range, bytes.length);
  if (range === undefined) {
    res.writeHead(200, { ...base, 'Content-Length': String(bytes.length) });
    // HEAD gets the same headers, the full length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : bytes);
  } else if (range === 'unsatisfiable') {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${bytes.length}` });
    res.end();
  } else {
    const [start, end] = range;
    res.writeHead(206, {
      ...base,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
    });
    // The range's end is inclusive while subarray's is exclusive, hence the + 1 here and in the
    // length.
    res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
  }
}

/** One "bytes=" range as inclusive offsets; undefined when absent or not understood (the whole file is sent). */
export function parseRange(
  header: string | undefined,
  length: number,
): [number, number] | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '') {
    const suffix = Number(to);
    // A suffix counts from the end: "bytes=-500" of 10,000 bytes is [9500, 9999], and one longer
    // than the file starts at 0.
    return suffix === 0 ? 'unsatisfiable' : [Math.max(0, length - suffix), length - 1];
  }
  const start = Number(from);
  if (start >= length) return 'unsatisfiable';
  // An open or too large end stops at the last byte: "bytes=9000-20000" of 10,000 bytes gives
  // [9000, 9999].
  const end = to === '' ? length - 1 : Math.min(Number(to), length - 1);
  // A reversed range such as "bytes=500-200" is ignored, so the whole file goes out with 200
  // rather than 416.
  return end < start ? undefined : [start, end];
}
