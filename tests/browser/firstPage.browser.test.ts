import { expect, it, vi } from 'vitest';
import shippedPage from '../../index.html?raw';

// The shipped page sets the document's language and direction before any script runs; copy them here.
function openShippedDocument(): void {
  const shipped = new DOMParser().parseFromString(shippedPage, 'text/html').documentElement;
  for (const name of ['lang', 'dir']) {
    const value = shipped.getAttribute(name);
    if (value !== null) document.documentElement.setAttribute(name, value);
  }
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
}

// The bounds are wide: the whole app is transformed on first import, which a busy machine makes slow.
it('starts right to left with the first page filling the screen', { timeout: 90000 }, async () => {
  openShippedDocument();
  await import('../../src/main.tsx');
  const page = await vi.waitUntil(
    () => document.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden)') ?? undefined,
    { timeout: 60000 },
  );

  expect(document.documentElement.dir).toBe('rtl');
  expect(getComputedStyle(page).direction).toBe('rtl');
  const box = page.getBoundingClientRect();
  expect(box.height).toBeGreaterThan(0);
  expect([box.width, box.height]).toEqual([window.innerWidth, window.innerHeight]);
});
