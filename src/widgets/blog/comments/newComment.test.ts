/*
 * Checks what a new comment carries for different users: the name and avatar fall back to guest
 * values, while the typed text and post id pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../env/settings.ts';
import { User } from '../../../models/user.ts';
import { guestAvatarUrl, newComment } from './newComment.ts';

const userWith = (fields: Partial<User>) => Object.assign(new User(), fields);
/**
 * Builds the expected address from the same setting as the code, so a changed avatar service does
 * not break the table.
 */
const generated = (segment: string) => `${settings.avatarServiceUrl}/avatars/60/${segment}.png`;

describe('newComment', () => {
  it.each([
    [
      'a named user with a picture',
      { name: 'Layla', picture: 'https://site.example/l.png' },
      'Layla',
      'https://site.example/l.png',
    ],
    ['a user without name or picture', {}, 'Guest', generated('guest')],
    ['an empty name', { name: '' }, 'Guest', generated('guest')],
    [
      'a name that is not a safe path',
      { name: 'سارة ../x?y#z' },
      'سارة ../x?y#z',
      generated(encodeURIComponent('سارة ../x?y#z')),
    ],
  ])('for %s sends author %s and its avatar', (_case, fields, author, avatar) => {
    // The spaces around the text show that nothing trims it.
    const comment = newComment(userWith(fields), 7, '  as typed ');
    expect(comment.authorName).toBe(author);
    expect(comment.authorAvatarUrl).toBe(avatar);
    expect(comment.content).toBe('  as typed ');
    expect(comment.postId).toBe(7);
  });

  it('keeps the encoded name inside one path segment of the avatar service', () => {
    // Unencoded, the URL parser would resolve the dots and give `/avatars/b.png`; as `%2F`, the
    // slashes separate nothing.
    const address = new URL(guestAvatarUrl('a/../../b', 'https://avatars.test'));
    expect(address.pathname).toBe('/avatars/60/a%2F..%2F..%2Fb.png');
    expect(address.host).toBe('avatars.test');
  });
});
