import { useEffect, useMemo, useState } from 'react';
import { characters } from './headerAnimations.ts';

export interface TypedTextProps {
  readonly text: string;
  readonly perCharacter: number;
  readonly cursor: boolean;
}

/** Reveals the text one character at a time, optionally followed by a blinking cursor. */
export function TypedText({ text, perCharacter, cursor }: TypedTextProps) {
  const parts = useMemo(() => characters(text), [text]);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (shown >= parts.length) return;
    const timer = setTimeout(() => setShown((count) => count + 1), perCharacter);
    return () => clearTimeout(timer);
  }, [parts.length, perCharacter, shown]);

  return (
    <span aria-label={text}>
      <span aria-hidden="true">{parts.slice(0, shown).join('')}</span>
      {cursor && (
        <span aria-hidden="true" className="header-type__cursor">
          _
        </span>
      )}
    </span>
  );
}
