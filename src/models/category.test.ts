/*
 * Checks how raw JSON from the site turns into Category and Comment objects, using literals alone
 * and no services. Category is lenient about its picture, parent and count, which fall back to
 * defaults, but throws without a readable id and name. Comment is strict: of the fields it reads,
 * just the avatar may be absent.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../kit/logger.ts';
import { Category, kCategoryPlaceholderImage } from './category.ts';
import { Comment } from './comment.ts';

describe('Category.fromJson', () => {
  it.each([
    ['a picture', { image: { src: 'https://s.test/c.png' } }, 'https://s.test/c.png'],
    ['no picture', {}, kCategoryPlaceholderImage],
    ['a picture without an address', { image: {} }, kCategoryPlaceholderImage],
  ])('reads a category with %s', (_, extra, image) => {
    const category = Category.fromJson({ id: 7, name: 'سينما &amp; مسرح', parent: 3, count: 4, ...extra });
    // Spreading copies the instance's own fields into a plain object, so one comparison covers all
    // five, including the decoded "&amp;".
    expect({ ...category }).toEqual({ id: 7, name: 'سينما & مسرح', image, parent: 3, count: 4 });
  });

  it('gives a parent or a count of the wrong kind its default, and logs it', () => {
    const lines = captureLogs();
    const category = Category.fromJson({ id: 7, name: 'x', parent: '3', count: 4.5 });
    expect({ parent: category.parent, count: category.count }).toEqual({ parent: 0, count: 0 });
    // The order is fixed: constructor arguments are evaluated left to right, so "parent" is read,
    // and logged, before "count".
    expect(lines.map(({ text }) => text)).toEqual([
      'Category.fromJson "parent" is not a safe integer',
      'Category.fromJson "count" is not a safe integer',
    ]);
  });

  // 2 ** 53 is one above Number.MAX_SAFE_INTEGER, so it is refused although it is a whole number.
  it.each([[{ id: '7' }], [{ id: 2 ** 53 }], [{ name: 7 }]])(
    'fails without a readable id and name: %o',
    (broken) => {
      expect(() => Category.fromJson({ id: 7, name: 'x', parent: 0, count: 1, ...broken })).toThrow(
        TypeError,
      );
    },
  );
});

describe('Comment.fromJson', () => {
  const comment = {
    id: 1,
    post: 9,
    author_name: 'نور',
    date: '2024-01-01T00:00:00',
    content: { rendered: '<p>hi</p>' },
  };

  it('reads a comment with or without an avatar', () => {
    expect(
      Comment.fromJson({ ...comment, author_avatar_urls: { '96': 'https://s.test/96.png' } }).authorAvatarUrl,
    ).toBe('https://s.test/96.png');
    expect({ ...Comment.fromJson(comment) }).toEqual({
      id: 1,
      authorName: 'نور',
      authorAvatarUrl: undefined,
      date: '2024-01-01T00:00:00',
      content: '<p>hi</p>',
    });
  });

  // The post id is checked even though Comment does not keep it, so a text there still throws.
  it.each([[{ id: undefined }], [{ post: '9' }], [{ content: {} }]])('fails on %o', (broken) => {
    expect(() => Comment.fromJson({ ...comment, ...broken })).toThrow(TypeError);
  });
});
