import { useState } from 'react';
import { useS } from '../../../generated/l10n.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { Services } from '../../../services/index.ts';
import { CommentInput } from './CommentInput.tsx';
import { CommentLayout } from './CommentLayout.tsx';
import './comments.css';

interface PostCommentsProps {
  readonly blog: BlogNews;
  /** White texts for the dark full-picture page. */
  readonly light: boolean;
  readonly services?: Pick<Services, 'getCommentsByPostId' | 'createComment'>;
}

/**
 * The post's comments and the field for a new one; a closed post shows a notice instead of the field. A
 * password-protected post has none: the site answers its comments only to those who gave the password.
 */
export function PostComments({ blog, light, services = Services.instance }: PostCommentsProps) {
  const s = useS();
  const [reloads, setReloads] = useState(0);
  if (blog.passwordProtected) return null;
  return (
    <>
      <CommentLayout
        postId={blog.id}
        light={light}
        reloads={reloads}
        closed={blog.commentsClosed}
        services={services}
      />
      {blog.commentsClosed ? (
        <p className="comment-input__closed">{s.commentsClosed}</p>
      ) : (
        <CommentInput
          postId={blog.id}
          onApproved={() => setReloads((count) => count + 1)}
          services={services}
        />
      )}
    </>
  );
}
