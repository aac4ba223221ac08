import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  Fragment,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import './VirtualLines.css';

export interface VirtualLinesProps<T> {
  readonly items: readonly T[];
  /** Items side by side on a line, in the writing direction. */
  readonly perLine: number;
  /** A line's height until it is measured. */
  readonly estimatedLineHeight: number;
  readonly lineClassName: string;
  readonly lineStyle?: CSSProperties;
  readonly keyOf: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/** Lines beyond this many screens above or below the view are not in the page. */
const overscanLines = 4;

/** The scrolling element of the ion-content around `element`, or none outside one. */
async function contentScroller(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content');
  if (!content) return null;
  // The custom element is defined once Ionic loaded; before that the element itself does not scroll.
  await customElements.whenDefined('ion-content');
  return content.getScrollElement();
}

/**
 * Items in lines, of which only those near the view are in the page: however long the list grows, the
 * page holds a few screens of it, and a new page of items adds nothing until it is scrolled to. Lines are
 * measured as they show, so the scroll position stays right above and below.
 */
export function VirtualLines<T>({
  items,
  perLine,
  estimatedLineHeight,
  lineClassName,
  lineStyle,
  keyOf,
  renderItem,
}: VirtualLinesProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let current = true;
    void contentScroller(list).then((found) => {
      if (!current || !found) return;
      const top = list.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop;
      setScrollMargin(top);
      setScroller(found);
    });
    return () => {
      current = false;
    };
  }, []);

  const lines = Math.ceil(items.length / Math.max(1, perLine));
  // Its functions change what they give without changing themselves; the component is not memoised anywhere.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedLineHeight,
    overscan: overscanLines,
    // Lines coming into view render in a task of their own, not inside the browser's scroll event with
    // its layout and paint: together they went over 200 ms at times on a slow phone.
    useFlushSync: false,
    scrollMargin,
    // Before the scroller is known, and where nothing is laid out, the first screen's lines show.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
      ),
  });

  return (
    <div ref={listRef} className="virtual-lines" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((line) => {
        const first = line.index * perLine;
        return (
          <div
            key={line.key}
            ref={virtualizer.measureElement}
            data-index={line.index}
            className={`virtual-lines__line ${lineClassName}`}
            style={{ ...lineStyle, transform: `translateY(${line.start - scrollMargin}px)` }}
          >
            {items.slice(first, first + perLine).map((item, offset) => (
              <Fragment key={keyOf(item, first + offset)}>{renderItem(item, first + offset)}</Fragment>
            ))}
          </div>
        );
      })}
    </div>
  );
}
