import { useEffect, useRef } from 'react';
import { characters } from './headerAnimations.ts';

export interface TypedTextProps {
  readonly text: string;
  readonly perCharacter: number;
  readonly cursor: boolean;
}

/**
 * Reveals the text one character at a time, optionally followed by a blinking cursor. The characters are
 * written into the page directly, not rendered: an update every few dozen milliseconds would hold up every
 * other render, and a page still being built would start its build over at each one.
 */
export function TypedText({ text, perCharacter, cursor }: TypedTextProps) {
  const typed = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const target = typed.current;
    if (!target) return;
    const parts = characters(text);
    let shown = 0;
    target.textContent = '';
    if (parts.length === 0) return;
    const timer = setInterval(() => {
      shown += 1;
      target.textContent = parts.slice(0, shown).join('');
      if (shown >= parts.length) clearInterval(timer);
    }, perCharacter);
    return () => clearInterval(timer);
  }, [text, perCharacter]);

  return (
    <span>
      {/* Screen readers read the whole text once, not each character as it appears. */}
      <span className="tb-visually-hidden">{text}</span>
      <span aria-hidden="true" ref={typed} />
      {cursor && (
        <span aria-hidden="true" className="header-type__cursor">
          _
        </span>
      )}
    </span>
  );
}
