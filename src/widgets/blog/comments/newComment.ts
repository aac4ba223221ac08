import { settings } from '../../../env/settings.ts';
import type { User } from '../../../models/user.ts';
import type { NewComment } from '../../../services/index.ts';

/** The generated avatar of a commenter without a picture; the name is one path segment, encoded. */
export function guestAvatarUrl(name: string | undefined, base: string = settings.avatarServiceUrl): string {
  return `${base}/avatars/60/${encodeURIComponent(name || 'guest')}.png`;
}

/** The comment a signed-in user sends; the text goes as typed. */
export function newComment(user: User, postId: number, content: string): NewComment {
  return {
    postId,
    content,
    authorName: user.name || 'Guest',
    authorAvatarUrl: user.picture || guestAvatarUrl(user.name),
    email: user.email ?? '',
  };
}
