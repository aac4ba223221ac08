/** The size of the app's window in CSS pixels, and its changes. */
export interface WindowSize {
  width(): number;
  height(): number;
  subscribe(listener: () => void): () => void;
}

export const browserWindowSize = {
  width: () => window.innerWidth,
  height: () => window.innerHeight,
  subscribe(listener) {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
} satisfies WindowSize;

/** Test double: a window whose width the test sets. */
export function fixedWindowSize(initial: number, height = 844) {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    width: () => current,
    height: () => height,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resize(next: number) {
      current = next;
      for (const listener of [...listeners]) listener();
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
