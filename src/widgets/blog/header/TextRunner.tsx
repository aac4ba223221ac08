/*
 * Plays a list of texts through one header animation. The run times are worked out from the length
 * of each text, useTextCycle turns them into the current step, and that step picks the text to
 * show. A typing kind passes its text on to TypedText, while the others leave the movement to CSS;
 * a finished or held cycle drops the animation and shows the text plainly.
 */
import { useMemo } from 'react';
import { useMotion } from '../../../kit/motion.ts';
import { type HeaderAnimation, characters } from './headerAnimations.ts';
import { TypedText } from './TypedText.tsx';
import { useTextCycle } from './useTextCycle.ts';

export interface TextRunnerProps {
  readonly texts: readonly string[];
  readonly animation: HeaderAnimation;
  readonly fontSize: number;
}

/** Shows the texts one after the other, each animated by the header kind; a still header shows its text whole. */
export function TextRunner({ texts, animation, fontSize }: TextRunnerProps) {
  // Counted in characters as a reader sees them, the same way TypedText splits the text, so typing
  // and run end together: "ab" at 40 ms a character runs for 80 ms.
  const runTimes = useMemo(
    () => texts.map((text) => animation.runTime(characters(text).length)),
    [animation, texts],
  );
  const { still } = useMotion();
  const { step, index, finished } = useTextCycle(runTimes, animation.pause, animation.runs, still);
  const text = texts[index];
  // An empty list has no text at index 0; the check stands after the hooks because those must run
  // at each render.
  if (text === undefined) return null;

  const className = `header-type__text header-type__text--${animation.style}`;
  if (finished || still)
    return (
      <span className="header-type__text" style={{ fontSize }}>
        {text}
      </span>
    );
  // The step as key mounts a new element for each run, so the CSS animation and the typing start
  // afresh even when a list of one text shows the same text again.
  return (
    <span
      key={step}
      className={className}
      style={{ fontSize, animationDuration: `${runTimes[index] ?? 0}ms` }}
    >
      {animation.typing ? (
        <TypedText
          text={text}
          perCharacter={animation.typing.perCharacter}
          cursor={animation.typing.cursor}
        />
      ) : (
        text
      )}
    </span>
  );
}
