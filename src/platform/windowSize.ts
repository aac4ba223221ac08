import { callEach, ListenerSet } from '../kit/listenerSet.ts';

/** The size of the app's window in CSS pixels, and its changes. */
export interface WindowSize {
  width(): number;
  height(): number;
  subscribe(listener: () => void): () => void;
}

// Reading the window's size makes the browser lay out the page first, so the size is read once per resize:
// components read it while they render, and a page being built would be laid out again for every one.
let measured: { readonly width: number; readonly height: number } | undefined;
function measure(): { readonly width: number; readonly height: number } {
  if (!measured) {
    measured = { width: window.innerWidth, height: window.innerHeight };
    // Capturing, so the size is forgotten before any listener of the same resize reads it.
    window.addEventListener('resize', () => (measured = undefined), { capture: true, once: true });
  }
  return measured;
}

export const browserWindowSize = {
  width: () => measure().width,
  height: () => measure().height,
  subscribe(listener) {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
} satisfies WindowSize;

/** Test double: a window whose width the test sets. */
export function fixedWindowSize(initial: number, height = 844) {
  let current = initial;
  const listeners = new ListenerSet<() => void>();
  return {
    width: () => current,
    height: () => height,
    subscribe: (listener: () => void) => listeners.add(listener),
    resize(next: number) {
      current = next;
      callEach(listeners);
    },
  } satisfies WindowSize & { resize(next: number): void };
}

let chosen: WindowSize = browserWindowSize;

export function windowSize(): WindowSize {
  return chosen;
}

/** Tests only: measure this window from now on; undefined returns to the browser's. */
export function overrideWindowSize(next: WindowSize | undefined): void {
  chosen = next ?? browserWindowSize;
}
