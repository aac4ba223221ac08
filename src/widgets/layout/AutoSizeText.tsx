import { useLayoutEffect, useRef } from 'react';
import './AutoSizeText.css';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly className?: string;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth;
}

/** A text that wraps at words over at most `maxLines` lines and shrinks in steps of 1 until it fits its box. */
export function AutoSizeText({ text, fontSize, minFontSize, maxLines, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    let fittedWidth: number | undefined;
    const fit = () => {
      if (box.clientWidth === fittedWidth) return;
      fittedWidth = box.clientWidth;
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    // The box's width does not follow the text, so refitting on its changes cannot loop.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [fontSize, minFontSize, maxLines, text]);

  const classes = className ? `auto-size-text ${className}` : 'auto-size-text';
  return (
    <div ref={ref} className={classes} style={{ WebkitLineClamp: maxLines }}>
      {text}
    </div>
  );
}
