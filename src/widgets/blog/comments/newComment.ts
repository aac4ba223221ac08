import { settings } from '../../../env/settings.ts';
import type { User } from '../../../models/user.ts';
import type { NewComment } from '../../../services/index.ts';

/** The generated avatar of a commenter without a picture; the name is one path segment, encoded. */
export function guestAvatarUrl(name: string | undefined, base: string = settings.avatarServiceUrl): string {
  return `${base}/avatars/60/${encodeURIComponent(name || 'guest')}.png`;
}

/** Local time in ISO 8601 without a zone, as the site takes a comment's date. */
export function localIsoDate(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${day}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The comment a signed-in user sends; the text goes as typed. */
export function newComment(user: User, postId: number, content: string, now: Date): NewComment {
  return {
    postId,
    content,
    authorName: user.name || 'Guest',
    authorAvatarUrl: user.picture || guestAvatarUrl(user.name),
    email: user.email ?? '',
    date: localIsoDate(now),
  };
}
