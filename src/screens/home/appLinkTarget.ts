import { toUri } from '../../kit/extensions/stringExtensions.ts';

/** What an incoming link asks for: a post by id, nothing, or a link that cannot be read. */
export type AppLinkTarget =
  | { readonly kind: 'post'; readonly id: number }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'unreadable' };

const postId = /^\d+$/;

/** The post named by the link's first path segment ("https://site/123/a-slug" names post 123). */
export function appLinkTarget(link: string): AppLinkTarget {
  if (link === '') return { kind: 'nothing' };
  const uri = toUri(link);
  if (!uri) return { kind: 'unreadable' };
  if (uri.pathname === '') return { kind: 'nothing' };
  const first = uri.pathname.split('/')[1] ?? '';
  const id = Number(first);
  return postId.test(first) && Number.isSafeInteger(id) ? { kind: 'post', id } : { kind: 'unreadable' };
}
