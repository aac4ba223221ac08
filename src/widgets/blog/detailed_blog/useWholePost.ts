import { useEffect, useState } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { Services } from '../../../services/index.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('useWholePost');

type PostSource = Pick<Services, 'getBlog' | 'getAuthor'>;

/**
 * The post as its page shows it. Lists leave parts out: a list of cards the body (the post is asked for
 * whole), every list the byline (its author is asked for by id). Until the answer, and after a failure,
 * the post shows as it came.
 */
export function useWholePost(post: BlogNews, services: PostSource = Services.instance): BlogNews {
  const [filled, setFilled] = useState<{ readonly from: BlogNews; readonly post: BlogNews }>();
  const { id, authorId } = post;
  const missing =
    post.isEmptyBlog() || id === undefined
      ? undefined
      : post.content === undefined
        ? 'body'
        : post.authorName === undefined && authorId !== undefined
          ? 'byline'
          : undefined;
  useEffect(() => {
    if (missing === undefined || id === undefined) return;
    let current = true;
    const whole =
      missing === 'body' || authorId === undefined
        ? services.getBlog(id)
        : services.getAuthor(authorId).then((author) => post.withAuthor(author));
    whole.then(
      (answer) => current && setFilled({ from: post, post: answer }),
      (error: unknown) => log.warn(`the ${missing} of post ${id}`, error),
    );
    return () => {
      current = false;
    };
  }, [post, id, authorId, missing, services]);
  return filled?.from === post ? filled.post : post;
}
