/*
 * Draws a range input whose thumb follows the playback position until the user drags it. During a
 * drag the value lives in local state and the parent hears nothing; the native change event then
 * reports the final value and clears that state, so the position takes over again.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../generated/l10n.ts';
import { remainingTime } from './remainingTime.ts';

export interface SeekBarProps {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly onChangeEnd?: (positionMs: number) => void;
}

/** A slider over the item's length: dragging moves only the thumb, releasing seeks once. */
export function SeekBar({ durationMs, positionMs, onChangeEnd }: SeekBarProps) {
  const s = useS();
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const slider = useRef<HTMLInputElement>(null);
  const length = Math.max(0, Math.round(durationMs));
  // The nullish check matters because 0 is a valid drag value. A position of 90000 in a length of
  // 60000 gives 60000.
  const value = Math.min(dragValue ?? Math.round(positionMs), length);

  // "change" comes once, when the thumb is let go; React's onChange follows every move instead.
  useEffect(() => {
    const element = slider.current;
    if (!element) return;
    const release = () => {
      // Reading the element, not the state, spares the effect a new listener on each move.
      onChangeEnd?.(Math.round(Number(element.value)));
      setDragValue(undefined);
    };
    element.addEventListener('change', release);
    return () => element.removeEventListener('change', release);
  }, [onChangeEnd]);

  return (
    <div className="tb-seek-bar">
      <input
        ref={slider}
        type="range"
        min={0}
        max={length}
        value={value}
        onChange={(event) => setDragValue(Number(event.currentTarget.value))}
        aria-label={s.audioSeek}
        aria-valuetext={remainingTime(length, value)}
      />
      <span className="tb-seek-bar-remaining">{remainingTime(durationMs, positionMs)}</span>
    </div>
  );
}
