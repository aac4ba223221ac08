/*
 * Gives a component its element's inner size, measured before the first paint and again whenever a
 * ResizeObserver, where there is one, reports a change.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the element behind the ref, following its changes; the window's until it is laid out. */
export function useBoxSize<E extends HTMLElement>(): [RefObject<E | null>, BoxSize] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<BoxSize>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = box;
      // A zero width is ignored, keeping the last size. Handing back the old object when nothing
      // changed spares a render, since a new one would count as a change.
      if (width > 0)
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
