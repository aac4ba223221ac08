/*
 * Feeds one text full of bidirectional control characters through the fromJson and fromAuthUser
 * readers of four models, and expects the same cleaned text from each.
 */
import { describe, expect, it } from 'vitest';
import { BlogNews } from './blogNews.ts';
import { Category } from './category.ts';
import { Comment } from './comment.ts';
import { User } from './user.ts';

// Every embedding, override and isolate; the right-to-left mark and the letters stay.
const spoofed = '\u202Agnp\u202B\u202C\u202D\u202Egpj.exe\u2066\u2067\u2068\u2069 ليلى\u200F';
/**
 * Removing the controls joins "gnp" and "gpj.exe" in stored order; the space, the Arabic letters
 * and the final U+200F remain.
 */
const shown = 'gnpgpj.exe ليلى\u200F';

describe('direction controls in site text', () => {
  // Each row holds a function, so the reading runs inside its own test and a throw fails that row
  // alone.
  it.each<[string, () => string | undefined]>([
    ['a post title', () => BlogNews.fromJson({ title: { rendered: spoofed } }).title],
    ['a post author', () => BlogNews.fromJson({ _embedded: { author: [{ name: spoofed }] } }).authorName],
    ['a category name', () => Category.fromJson({ id: 3, name: spoofed }).name],
    [
      "a commenter's name",
      () =>
        Comment.fromJson({
          id: 1,
          post: 2,
          author_name: spoofed,
          date: '2024-01-01T00:00:00',
          content: { rendered: '' },
        }).authorName,
    ],
    ['a user name', () => User.fromAuthUser({ displayname: spoofed, firstname: spoofed }, 'c').name],
  ])('are left out of %s, which then reads in its own order', (_name, read) => {
    expect(read()).toBe(shown);
  });
});
