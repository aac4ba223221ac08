import { useSyncExternalStore } from 'react';
import { useS } from '../../generated/l10n.ts';
import type { AnimationController } from '../common/animationController.ts';
import './StaggerAnimation.css';

const wideWidth = 320;
const narrowWidth = 50;
/** The share of the run over which the bar narrows. */
const narrowingEnd = 0.15;
/** Below this width the label gives way to the spinner. */
const labelMinWidth = 75;

/** The bar's width at a controller value: 320 at 0, narrowing linearly to 50 at 0.15, then 50. */
export function buttonWidth(value: number): number {
  const progress = Math.min(1, Math.max(0, value) / narrowingEnd);
  return wideWidth - (wideWidth - narrowWidth) * progress;
}

export interface StaggerAnimationProps {
  readonly buttonController: AnimationController;
  readonly onTap: () => void;
  readonly titleButton: string;
  /** The theme's primary colour when absent. */
  readonly buttonBackgroundColor?: string;
}

/** The busy button: a bar with its label that narrows to a circle with a spinner as its controller runs. */
export function StaggerAnimation({
  buttonController,
  onTap,
  titleButton,
  buttonBackgroundColor,
}: StaggerAnimationProps) {
  const s = useS();
  const value = useSyncExternalStore(
    (listener) => buttonController.subscribe(listener),
    () => buttonController.value,
  );
  const width = buttonWidth(value);
  const showsLabel = width > labelMinWidth;
  return (
    <button
      type="button"
      className="tb-stagger"
      style={{ width, ...(buttonBackgroundColor ? { background: buttonBackgroundColor } : {}) }}
      aria-label={titleButton}
      aria-busy={!showsLabel}
      onClick={onTap}
    >
      {showsLabel ? (
        <span className="tb-stagger__label">{titleButton}</span>
      ) : (
        <span className="tb-stagger__spinner" role="progressbar" aria-label={s.loading} />
      )}
    </button>
  );
}
