/*
 * Weighs the built scripts that dist/index.html names, each gzipped on its own, and prints a line
 * per script and a total. It reads a finished build, so dist must exist first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The initial JavaScript is what index.html loads before any lazy chunk: its entry and modulepreloads.
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1] ?? '');
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
let total = 0;
for (const file of initial) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`initial  ${file}  ${kb(size)} KB gzip`);
}
/**
 * Scripts in assets beyond the named ones count as lazy: 12 files with 3 named give 9.
 */
const lazyCount = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length - initial.length;
console.log(
  `Initial JavaScript: ${kb(total)} KB gzip in ${initial.length} file(s); ${lazyCount} lazy chunk(s)`,
);
