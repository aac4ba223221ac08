import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n.ts';
import type { Comment } from '../../../models/comment.ts';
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

/**
 * The post's comments, loaded once (and again when `reloads` changes); a failed load says so instead of
 * loading for ever. Replies come in the site's order among the others, without threading.
 */
export function CommentLayout({
  postId,
  light,
  reloads = 0,
  closed = false,
  services = Services.instance,
}: CommentLayoutProps) {
  const s = useS();
  const [comments, setComments] = useState<readonly Comment[]>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let current = true;
    services
      .getCommentsByPostId(postId)
      .then((list) => {
        if (!current) return;
        setComments(list);
        setFailed(false);
      })
      .catch((error: unknown) => {
        log.warn('getListReviews', error);
        if (current) setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [services, postId, reloads]);

  return (
    <section className={light ? 'comment-list comment-list--light' : 'comment-list'}>
      <h2 className="comment-list__header">{s.comment}</h2>
      {failed ? (
        <div className="comment-list__loading" role="alert">
          {s.loadFail}
        </div>
      ) : comments === undefined ? (
        <div className="comment-list__loading">{s.loadingProgress}</div>
      ) : comments.length === 0 ? (
        !closed && <p className="comment-list__empty">{s.beFirstToComment}</p>
      ) : (
        comments.map((comment) => <CommentBox key={comment.id} comment={comment} />)
      )}
    </section>
  );
}
