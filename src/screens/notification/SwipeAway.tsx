import { createGesture } from '@ionic/react';
import { useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Share of the row's width past which a released swipe removes the row. */
const dismissShare = 0.4;

export interface SwipeAwayProps {
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

/** A row that follows a horizontal drag over a red ground and, dragged far enough either way, is dismissed. */
export function SwipeAway({ onDismissed, children }: SwipeAwayProps) {
  const [offset, setOffset] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  const dragged = useRef(false);
  const dismiss = useEffectEvent(onDismissed);

  // Set up as the row is committed, not after paint, so a row on screen always answers a drag.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'swipe-away',
      direction: 'x',
      // A move wider than high, and more than a tap's wobble, is a drag.
      threshold: 8,
      maxAngle: 45,
      onStart: () => {
        dragged.current = true;
      },
      onMove: ({ deltaX }) => setOffset(deltaX),
      onEnd: ({ deltaX }) => {
        if (Math.abs(deltaX) > el.offsetWidth * dismissShare) dismiss();
        else setOffset(0);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, []);

  // A drag must not also count as a tap on the row.
  const swallowClickAfterDrag = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div className="tb-swipe-away">
      <div className="tb-swipe-away-ground" aria-hidden="true" />
      <div
        ref={row}
        className="tb-swipe-away-row"
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={() => {
          dragged.current = false;
        }}
        onClickCapture={swallowClickAfterDrag}
      >
        {children}
      </div>
    </div>
  );
}
