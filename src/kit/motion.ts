import { useSyncExternalStore } from 'react';

const reducedMotion = '(prefers-reduced-motion: reduce)';
// Set on the root element while the reader has paused moving content, so that CSS animations hold too.
const pausedClass = 'tb-motion-paused';
const listeners = new Set<() => void>();
let paused = false;

export interface Motion {
  /** The reader asked the system for reduced motion: nothing moves, and there is nothing to pause. */
  readonly reduced: boolean;
  /** The reader paused moving content in the app. */
  readonly paused: boolean;
}

const reduced = () => typeof matchMedia === 'function' && matchMedia(reducedMotion).matches;

let current: Motion = { reduced: false, paused };

/** The same object while nothing changed, as the store hook needs. */
function snapshot(): Motion {
  const now = reduced();
  if (now !== current.reduced || paused !== current.paused) current = { reduced: now, paused };
  return current;
}

function update(): void {
  document.documentElement.classList.toggle(pausedClass, paused);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  const query = typeof matchMedia === 'function' ? matchMedia(reducedMotion) : undefined;
  listeners.add(listener);
  query?.addEventListener('change', update);
  return () => {
    listeners.delete(listener);
    query?.removeEventListener('change', update);
  };
}

/** Pauses or resumes every banner, header and picture that moves by itself. */
export function setMotionPaused(value: boolean): void {
  paused = value;
  update();
}

/** Whether moving content may move, following the system setting and the reader's pause. */
export function useMotion(): Motion & { readonly still: boolean } {
  const motion = useSyncExternalStore(subscribe, snapshot);
  return { ...motion, still: motion.reduced || motion.paused };
}
