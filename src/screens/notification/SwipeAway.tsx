import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Share of the row's width past which a released swipe removes the row. */
const dismissShare = 0.4;

export interface SwipeAwayProps {
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

/** A row that follows a horizontal drag over a red ground and, dragged far enough either way, is dismissed. */
export function SwipeAway({ onDismissed, children }: SwipeAwayProps) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ x: number; y: number; width: number } | undefined>(undefined);
  const dragging = useRef(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY, width: event.currentTarget.offsetWidth };
    dragging.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (!dragging.current && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      dragging.current = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (dragging.current) setOffset(dx);
  };
  const up = () => {
    const from = start.current;
    start.current = undefined;
    if (dragging.current && from && Math.abs(offset) > from.width * dismissShare) onDismissed();
    else setOffset(0);
  };
  // A drag must not also count as a tap on the row.
  const swallowClickAfterDrag = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (!dragging.current) return;
    dragging.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div className="tb-swipe-away">
      <div className="tb-swipe-away-ground" aria-hidden="true" />
      <div
        className="tb-swipe-away-row"
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={swallowClickAfterDrag}
      >
        {children}
      </div>
    </div>
  );
}
