import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../generated/l10n.ts';
import { PullToRefresh } from './PullToRefresh.tsx';
import './PagedList.css';

defineInfiniteScroll();
defineInfiniteScrollContent();

/** What a paged list shows of its loader. */
export interface PagedListState {
  readonly isFetching: boolean;
  readonly isEnd: boolean;
  /** The last request failed: loading more waits for the reader's retry. */
  readonly failed: boolean;
}

/** The list state of a paged post loader. */
export function pagedListState(loader: {
  readonly isFetching: boolean;
  readonly isEnd: boolean | undefined;
  readonly errMsg: string | undefined;
}): PagedListState {
  return {
    isFetching: loader.isFetching,
    isEnd: loader.isEnd === true,
    failed: loader.errMsg !== undefined,
  };
}

export interface PagedListProps extends PagedListState {
  /** Starts again at page 1. */
  readonly onRefresh: () => void;
  /** Asks for the next page (also the retry of a failed one). */
  readonly onLoadMore: () => void;
  readonly children: ReactNode;
}

type Gesture = { complete(): void | Promise<void> };

/**
 * Pull down to refresh and scroll to the end to load more, over content that the caller's loader
 * fills. A gesture made while a fetch runs starts nothing; every gesture's indicator ends when the
 * fetch ends, also a failed one. Must be placed inside the page's scrolling content.
 */
export function PagedList({ isFetching, isEnd, failed, onRefresh, onLoadMore, children }: PagedListProps) {
  const s = useS();
  const gestures = useRef<Gesture[]>([]);
  // Moves on with every gesture, so a gesture that started nothing is completed at once too.
  const [gestureCount, setGestureCount] = useState(0);
  useEffect(() => {
    if (isFetching) return;
    for (const gesture of gestures.current.splice(0)) void gesture.complete();
  }, [isFetching, gestureCount]);

  const take = (gesture: Gesture, start: () => void) => {
    gestures.current.push(gesture);
    if (!isFetching) start();
    setGestureCount((count) => count + 1);
  };

  return (
    <>
      <PullToRefresh onRefresh={(event) => take(event.detail, onRefresh)} />
      {children}
      {failed && (
        // Fixed over the list's bottom edge, so it shows wherever the reader has scrolled to.
        <div slot="fixed" className="paged-list__failure" role="alert">
          <span>{s.loadFail}</span>
          <IonButton fill="outline" size="small" onClick={onLoadMore}>
            {s.tryAgain}
          </IonButton>
        </div>
      )}
      <ion-infinite-scroll
        disabled={isEnd || failed}
        onionInfinite={(event) => take(event.target, () => !isEnd && onLoadMore())}
      >
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </>
  );
}
