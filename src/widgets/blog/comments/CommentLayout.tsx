import { IonButton } from '@ionic/react';
import { useEffect, useEffectEvent, useState } from 'react';
import { useS } from '../../../generated/l10n.ts';
import type { Comment } from '../../../models/comment.ts';
import { usePagedPosts } from '../../../models/usePagedPosts.ts';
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
  const list = usePagedPosts<Comment>();
  /** How many comments the post has, by the latest page taken in. */
  const [total, setTotal] = useState(0);
  const ask = (page: number) => {
    let pageTotal: number | undefined;
    void list
      .load(page, async (pageNumber) => {
        const answer = await services.getCommentsByPostId(postId, pageNumber);
        pageTotal = answer.total;
        return answer.comments;
      })
      .then((latest) => {
        if (!latest) return;
        if (list.error !== undefined) log.warn(`comments page ${page}`, list.error);
        else if (pageTotal !== undefined) setTotal(pageTotal);
      });
  };
  const askFirstPage = useEffectEvent(() => ask(1));
  useEffect(() => askFirstPage(), [services, postId, reloads]);

  const shown = list.posts;
  const failed = list.error !== undefined;
  // A page that brings nothing new is the end, whatever the count said.
  const count = list.isEnd ? (shown?.length ?? 0) : total;
  return (
    <section className={light ? 'comment-list comment-list--light' : 'comment-list'}>
      <h2 className="comment-list__header">{s.comment}</h2>
      {shown !== undefined && count > 0 && <p className="comment-list__count">{s.commentCount(count)}</p>}
      {failed && shown === undefined ? (
        <div className="comment-list__loading" role="alert">
          {s.loadFail}
        </div>
      ) : shown === undefined ? (
        <div className="comment-list__loading">{s.loadingProgress}</div>
      ) : shown.length === 0 ? (
        !closed && <p className="comment-list__empty">{s.beFirstToComment}</p>
      ) : (
        shown.map((comment) => <CommentBox key={comment.id} comment={comment} />)
      )}
      {failed && shown !== undefined && (
        <div className="comment-list__loading" role="alert">
          {s.loadFail}
        </div>
      )}
      {shown !== undefined && shown.length < count && (
        <IonButton
          className="comment-list__more"
          fill="outline"
          size="small"
          disabled={list.isFetching}
          onClick={() => ask(list.nextPage)}
        >
          {s.moreComments}
        </IonButton>
      )}
    </section>
  );
}
