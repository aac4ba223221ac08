/*
 * Draws a round button and, while it is open or moving, a ring with the options on it. One
 * controller supplies the progress, from which the geometry helpers derive the ring's scale and
 * the options' turn, so nothing else is animated here. A press flips the open state and starts the
 * run in the matching direction; the controller is stopped on unmount.
 */
import { chatbubble, close } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n.ts';
import {
  menuDurationMs,
  menuFrame,
  noMargin,
  optionOffset,
  ringCentre,
  ringDiameter,
  ringWidth,
  type Margin,
} from './fabGeometry.ts';
import { AnimationController, frameClock, type AnimationClock } from '../animationController.ts';
import './FabCircularMenu.css';
import { Icon } from '../../../kit/icons/Icon.tsx';

export interface FabCircularMenuProps {
  /** Drawn beneath the menu. */
  readonly child?: ReactNode;
  /**
   * The number of options sets their spacing on the quarter circle: five stand 22.5 degrees apart,
   * the first on the left and the last on top.
   */
  readonly options: readonly ReactNode[];
  readonly ringColor: string;
  readonly margin?: Margin;
  /** The button's colour; the theme's primary colour when none is given. */
  readonly buttonColor?: string;
  readonly clock?: AnimationClock;
}

/** A round button that grows a ring of option buttons on a quarter circle above and before it. */
export function FabCircularMenu({
  child,
  options,
  ringColor,
  margin = noMargin,
  buttonColor = 'var(--ion-color-primary)',
  clock = frameClock,
}: FabCircularMenuProps) {
  const s = useS();
  // The initializer runs once, so the controller survives re-renders; a clock passed in later has
  // no effect on it.
  const [controller] = useState(() => new AnimationController(menuDurationMs, { clock }));
  useEffect(() => () => controller.stop(), [controller]);
  const progress = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  // Changes as soon as the run starts, so the button's icon and label are ahead of the ring, which
  // may still be growing or shrinking.
  const [open, setOpen] = useState(false);
  // At progress 0.2 the scale is 0.5 and the ring's side 150 px. At 0 the ring and options are not
  // rendered at all, which keeps closed options out of the tab order.
  const { scale, turnDegrees } = menuFrame(progress);
  const side = scale * ringDiameter;
  const centre = ringCentre(margin);
  // Half the side is taken off so that the box stays centred on one point. Without a margin that
  // point is 40 px from the edges: side 150 gives right -35 and side 300 gives -110, partly
  // outside the edge.
  const box = { width: side, height: side, right: centre.right - side / 2, bottom: centre.bottom - side / 2 };

  const press = () => {
    // Presses during a run are dropped, so the open flag and the controller's direction cannot
    // drift apart.
    if (controller.isAnimating) return;
    setOpen(!open);
    void (open ? controller.reverse() : controller.forward());
  };

  return (
    <>
      {child}
      <div className="tb-fab-menu" data-open={open}>
        {scale > 0 && (
          <>
            <svg className="tb-fab-menu-ring" style={box} aria-hidden="true">
              <circle
                cx={side / 2}
                cy={side / 2}
                r={side / 2}
                fill="none"
                stroke={ringColor}
                strokeWidth={scale * ringWidth}
                strokeLinecap="round"
              />
            </svg>
            <div className="tb-fab-menu-options" style={{ ...box, transform: `rotate(${turnDegrees}deg)` }}>
              {options.map((option, index) => {
                // The offset is the full 150 px even while the ring is small; the options'
                // movement comes from the rotation of the box around them.
                const { x, y } = optionOffset(index, options.length);
                return (
                  <div
                    key={index}
                    className="tb-fab-menu-option"
                    style={{ transform: `translate(${x}px, ${y}px)` }}
                  >
                    {option}
                  </div>
                );
              })}
            </div>
          </>
        )}
        <button
          type="button"
          className="tb-fab-menu-button"
          style={{ right: margin.right, bottom: margin.bottom, background: buttonColor }}
          aria-label={open ? s.close : s.contact}
          aria-expanded={open}
          onClick={press}
        >
          <Icon icon={open ? close : chatbubble} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}
