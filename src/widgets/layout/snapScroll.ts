import { CustomScrollPhysic, scrollTolerance } from './customScrollPhysic.ts';

/** Finger positions younger than this give the speed at release. */
const velocityWindowMs = 100;
/** Movement before a touch counts as a sideways drag rather than a tap or a vertical scroll. */
const dragSlop = 4;

interface Sample {
  readonly time: number;
  readonly pixels: number;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Where the row stood when the finger came down, and where the finger has taken it. */
  readonly startPixels: number;
  pixels: number;
  sideways: boolean | undefined;
  samples: Sample[];
}

/**
 * Lets a sideways row of equal cards come to rest with a card's edge at its start: a finger drags the row as
 * usual, and on release the row springs to the nearest card, or the next one after a fling (one card whatever
 * the speed). A wheel or keyboard scroll snaps to the nearest card when it ends. Positions are measured from
 * the start edge, so right to left behaves the same. Gives the function that detaches it.
 */
export function attachSnapScroll(row: HTMLElement): () => void {
  const rightToLeft = () => getComputedStyle(row).direction === 'rtl';
  const fromStart = () => Math.abs(row.scrollLeft);
  const scrollTo = (pixels: number) => {
    row.scrollLeft = rightToLeft() ? -pixels : pixels;
  };
  // The distance between two cards' starts: the card and its gap.
  const itemDimension = () => {
    const [first, second] = [...row.children] as HTMLElement[];
    if (first && second) return Math.abs(second.offsetLeft - first.offsetLeft);
    return first?.offsetWidth ?? 0;
  };

  let drag: Drag | undefined;
  let frame: number | undefined;
  const stopMotion = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };

  const maxScrollExtent = () => row.scrollWidth - row.clientWidth;
  const release = (pixels: number, velocity: number) => {
    const dimension = itemDimension();
    if (dimension <= 0) return;
    const physic = new CustomScrollPhysic({
      itemDimension: dimension,
      tolerance: scrollTolerance(window.devicePixelRatio || 1),
    });
    const position = { pixels, minScrollExtent: 0, maxScrollExtent: maxScrollExtent() };
    // The browser keeps positions in device pixels: a target less than a pixel away is reached.
    if (Math.abs(physic.getTargetPixels(position, physic.tolerance, velocity) - position.pixels) < 1) return;
    const ballistic = physic.createBallisticSimulation(position, velocity);
    if (ballistic?.kind !== 'spring') return;
    const { simulation } = ballistic;
    const begin = performance.now();
    const step = (now: number) => {
      const time = (now - begin) / 1000;
      scrollTo(simulation.x(time));
      frame = simulation.isDone(time) ? undefined : requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') return;
    stopMotion();
    drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPixels: fromStart(),
      pixels: fromStart(),
      sideways: undefined,
      samples: [{ time: event.timeStamp, pixels: fromStart() }],
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    if (drag.sideways === undefined) {
      const across = Math.abs(event.clientX - drag.startX);
      const down = Math.abs(event.clientY - drag.startY);
      if (Math.max(across, down) < dragSlop) return;
      drag.sideways = across > down;
      if (!drag.sideways) {
        drag = undefined;
        return;
      }
      // The row keeps the finger when it leaves the row (only a real pointer can be captured).
      if (event.isTrusted) row.setPointerCapture(event.pointerId);
    }
    // Towards the end of the row is leftwards, or rightwards right to left; the row stops at its ends.
    const moved = event.clientX - drag.startX;
    drag.pixels = Math.min(
      Math.max(drag.startPixels + (rightToLeft() ? moved : -moved), 0),
      maxScrollExtent(),
    );
    scrollTo(drag.pixels);
    drag.samples = [...drag.samples, { time: event.timeStamp, pixels: drag.pixels }].filter(
      (sample) => event.timeStamp - sample.time <= velocityWindowMs,
    );
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const { samples, sideways, pixels } = drag;
    drag = undefined;
    if (!sideways) return;
    const first = samples[0];
    const last = samples.at(-1);
    const fresh = last !== undefined && event.timeStamp - last.time <= velocityWindowMs;
    const seconds = first && last ? (last.time - first.time) / 1000 : 0;
    release(pixels, fresh && first && last && seconds > 0 ? (last.pixels - first.pixels) / seconds : 0);
  };

  const onScrollEnd = () => {
    if (!drag && frame === undefined) release(fromStart(), 0);
  };

  row.addEventListener('pointerdown', onPointerDown);
  row.addEventListener('pointermove', onPointerMove);
  row.addEventListener('pointerup', onPointerUp);
  row.addEventListener('pointercancel', onPointerUp);
  row.addEventListener('scrollend', onScrollEnd);
  return () => {
    stopMotion();
    row.removeEventListener('pointerdown', onPointerDown);
    row.removeEventListener('pointermove', onPointerMove);
    row.removeEventListener('pointerup', onPointerUp);
    row.removeEventListener('pointercancel', onPointerUp);
    row.removeEventListener('scrollend', onScrollEnd);
  };
}
