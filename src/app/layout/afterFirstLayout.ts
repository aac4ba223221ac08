import { useEffect, useEffectEvent, useRef, useState } from 'react';

interface Waiting {
  readonly order: number;
  readonly run: () => void;
}

let nextOrder = 0;
const waiting = new Set<Waiting>();
let frameRequested = false;

function flush(): void {
  frameRequested = false;
  const due = [...waiting].sort((first, second) => first.order - second.order);
  waiting.clear();
  for (const entry of due) entry.run();
}

/**
 * Runs `callback` once, after the component's first frame. Components render parent first, so the order
 * taken at the first render makes a parent's hook run before its children's, although React runs the
 * children's effects first. A rejected promise from the callback is left to the app's error handler.
 */
export function useAfterFirstLayout(callback: () => unknown): void {
  const [order] = useState(() => ++nextOrder);
  const latest = useEffectEvent(callback);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    const entry: Waiting = {
      order,
      run: () => {
        ran.current = true;
        void latest();
      },
    };
    waiting.add(entry);
    if (!frameRequested) {
      frameRequested = true;
      requestAnimationFrame(flush);
    }
    return () => {
      waiting.delete(entry);
    };
  }, [order]);
}
