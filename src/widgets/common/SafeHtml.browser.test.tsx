/*
 * Clicks real links of several kinds in a real browser and checks that each address goes to the
 * launcher while the app's own page stays put. A fake launcher records the addresses instead of
 * opening them.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { fakeLauncher, overrideLauncher } from '../../platform/launcher.ts';
import { SafeHtml } from './SafeHtml.tsx';

// A 1x1 picture, stretched: an image map needs a picture that has loaded.
const pixel = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';

/**
 * Each row holds a name, the markup and the address expected. `data-kind` marks the element to
 * click, which is not always the link: for SVG it is the rectangle inside it, for the image map
 * the picture over it.
 */
const links = [
  ['a plain link', '<a href="https://plain.example/" data-kind>plain</a>', 'https://plain.example/'],
  [
    'a link that names the top window',
    '<a href="https://top.example/" target="_top" data-kind>top</a>',
    'https://top.example/',
  ],
  [
    'an SVG link by href',
    '<svg width="80" height="30"><a href="https://svg.example/"><rect data-kind width="80" height="30"/></a></svg>',
    'https://svg.example/',
  ],
  [
    'an SVG link by xlink:href',
    '<svg width="80" height="30"><a xlink:href="https://xlink.example/"><rect data-kind width="80" height="30"/></a></svg>',
    'https://xlink.example/',
  ],
  [
    'an image-map area',
    `<img data-kind src="${pixel}" usemap="#places" width="80" height="30" alt=""><map name="places"><area shape="rect" coords="0,0,80,30" href="https://area.example/" alt="area"></map>`,
    'https://area.example/',
  ],
] as const;

let root: Root | undefined;
// Unmounted before the body is emptied, so React still finds its nodes in place; the launcher
// override is dropped for the next row.
afterEach(() => {
  root?.unmount();
  document.body.replaceChildren();
  overrideLauncher(undefined);
});

describe('SafeHtml in a browser', () => {
  it.each(links)('opens %s outside the app, leaving the app where it is', async (_kind, html, expected) => {
    const launcher = fakeLauncher();
    overrideLauncher(launcher);
    const host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    // Rendering on a new root is otherwise scheduled for later, and the query below needs the
    // markup at once.
    flushSync(() => root?.render(<SafeHtml html={html} />));
    const before = window.location.href;
    const target = host.querySelector<HTMLElement | SVGElement>('[data-kind]');
    if (target instanceof HTMLImageElement) await target.decode();
    // The point 10, 10 from the element's corner lies inside the 80 by 30 shapes and the map's
    // area.
    await userEvent.click(target!, { position: { x: 10, y: 10 } });
    await expect.poll(() => launcher.launched).toEqual([expected]);
    expect(window.location.href).toBe(before);
  });
});
