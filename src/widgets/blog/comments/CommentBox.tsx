/*
 * Lays out a single comment, handing its HTML to SafeHtml and its age to the formatter from
 * useDateLine. The name and the date line each sit in a `bdi`, so a right-to-left name beside
 * left-to-right text keeps its own direction and doesn't reorder what surrounds it.
 */
import { Tools } from '../../../common/tools/tools.ts';
import type { Comment } from '../../../models/comment.ts';
import { SafeHtml } from '../../common/SafeHtml.tsx';
import { useDateLine } from '../postAge.ts';

/** One comment: avatar and author beside the sanitised text and its age. */
export function CommentBox({ comment }: { readonly comment: Comment }) {
  // The hook returns a function, which is then called with the comment in the markup below.
  const dateLine = useDateLine();
  return (
    <article className="comment-box">
      <hr className="comment-box__divider" />
      <div className="comment-box__row">
        <div className="comment-box__author">
          {Tools.getCachedAvatar(comment.authorAvatarUrl ?? '')}
          <bdi className="comment-box__name">{comment.authorName}</bdi>
        </div>
        <div className="comment-box__text">
          <SafeHtml className="comment-box__content" html={comment.content} />
          <div className="comment-box__date">
            <bdi>{dateLine(comment)}</bdi>
          </div>
        </div>
      </div>
    </article>
  );
}
