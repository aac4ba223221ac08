import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n.ts';
import { type Comment } from '../../../models/comment.ts';
import { Services } from '../../../services/index.ts';
import { CommentBox } from './CommentBox.tsx';
import './comments.css';
import { logger } from '../../../kit/logger.ts';

const log = logger('CommentLayout');

interface CommentLayoutProps {
  readonly postId: number | undefined;
  /** White texts for the dark full-picture page. */
  readonly light: boolean;
  /** A new value asks the site again, keeping the list shown until the answer. */
  readonly reloads?: number;
  /** No one can comment: an empty list invites no one to be the first. */
  readonly closed?: boolean;
  readonly services?: Pick<Services, 'getCommentsByPostId'>;
}

interface Shown {
  readonly comments: readonly Comment[];
  readonly total: number;
  /** Pages of comments shown so far. */
  readonly pages: number;
}

/**
 * The post's comments, page by page: the first once (and again when `reloads` changes), with how many the
 * post has, and a button for the next page while some are not shown. A failed load says so instead of
 * loading for ever; a failed later page keeps those shown and may be asked again. Replies come in the
 * site's order among the others, without threading.
 */
export function CommentLayout({
  postId,
  light,
  reloads = 0,
  closed = false,
  services = Services.instance,
}: CommentLayoutProps) {
  const s = useS();
  const [shown, setShown] = useState<Shown>();
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Moves on with each first page asked and when the list goes: later pages of an older list are dropped.
  const listNumber = useRef(0);
  useEffect(() => {
    const list = ++listNumber.current;
    services
      .getCommentsByPostId(postId)
      .then(({ comments, total }) => {
        if (list !== listNumber.current) return;
        setShown({ comments, total, pages: 1 });
        setFailed(false);
      })
      .catch((error: unknown) => {
        log.warn('getListReviews', error);
        if (list === listNumber.current) setFailed(true);
      });
    return () => {
      listNumber.current += 1;
    };
  }, [services, postId, reloads]);

  const loadMore = (from: Shown) => {
    const list = listNumber.current;
    setLoadingMore(true);
    setFailed(false);
    services
      .getCommentsByPostId(postId, from.pages + 1)
      .then(({ comments, total }) => {
        if (list !== listNumber.current) return;
        // A comment made meanwhile moves the others down a place: one already shown comes again.
        const known = new Set(from.comments.map((comment) => comment.id));
        const fresh = comments.filter((comment) => !known.has(comment.id));
        // A page that brings nothing new is the end, whatever the count said.
        const newTotal = fresh.length === 0 ? from.comments.length : total;
        setShown({ comments: [...from.comments, ...fresh], total: newTotal, pages: from.pages + 1 });
      })
      .catch((error: unknown) => {
        log.warn(`comments page ${from.pages + 1}`, error);
        if (list === listNumber.current) setFailed(true);
      })
      .finally(() => {
        if (list === listNumber.current) setLoadingMore(false);
      });
  };

  return (
    <section className={light ? 'comment-list comment-list--light' : 'comment-list'}>
      <h2 className="comment-list__header">{s.comment}</h2>
      {shown !== undefined && shown.total > 0 && (
        <p className="comment-list__count">{s.commentCount(shown.total)}</p>
      )}
      {failed && shown === undefined ? (
        <div className="comment-list__loading" role="alert">
          {s.loadFail}
        </div>
      ) : shown === undefined ? (
        <div className="comment-list__loading">{s.loadingProgress}</div>
      ) : shown.comments.length === 0 ? (
        !closed && <p className="comment-list__empty">{s.beFirstToComment}</p>
      ) : (
        shown.comments.map((comment) => <CommentBox key={comment.id} comment={comment} />)
      )}
      {failed && shown !== undefined && (
        <div className="comment-list__loading" role="alert">
          {s.loadFail}
        </div>
      )}
      {shown !== undefined && shown.comments.length < shown.total && (
        <IonButton
          className="comment-list__more"
          fill="outline"
          size="small"
          disabled={loadingMore}
          onClick={() => loadMore(shown)}
        >
          {s.moreComments}
        </IonButton>
      )}
    </section>
  );
}
