/*
 * Feeds BlogNews hand-built WordPress post records and checks the fields it reads, the form it
 * stores and the audio links it finds in a body. Most cases start from one complete post and
 * replace single top-level keys, so a difference in the result comes from that key. The stored
 * form is followed from `toJson` through JSON text back into `fromLocalJson`. The audio cases skip
 * parsing and set the content directly. The placeholder titles depend on the globally loaded
 * language, which their test switches and then returns to English.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../generated/intl/englishTexts.ts';
import { S } from '../generated/l10n.ts';
import { BlogNews, kStoredContentLength } from './blogNews.ts';

/**
 * A media object with a single named size and no width. The name is repeated in the address, so
 * the address a test gets back tells which size was chosen.
 */
const sizes = (name: string) => ({
  media_details: { sizes: { [name]: { source_url: `https://site.test/${name}.jpg` } } },
});
/**
 * `extra` replaces top-level keys whole and does not merge into them: a case that passes its own
 * `_embedded` loses the author too, and one that passes `content` must give both the body and the
 * protection flag.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  slug: 'seven',
  categories: [4, 2],
  date: '2024-05-03T09:15:00',
  title: { rendered: '&#8220;Hello&#8221; &amp; مرحبا' },
  content: { rendered: '<p>Body</p>', protected: false },
  excerpt: { rendered: '<p>Short&hellip;</p>' },
  comment_status: 'open',
  _embedded: {
    author: [{ name: 'Layla', avatar_urls: { '48': 'https://site.test/a48.png' } }],
    'wp:featuredmedia': [sizes('large')],
  },
  ...extra,
});

describe('BlogNews.fromJson', () => {
  it('reads every field, decoding the title and excerpt', () => {
    // Spreading copies the instance's own fields into a plain object for the comparison. Of the
    // categories [4, 2] the first becomes `categoryId`. `toEqual` passes over keys whose value is
    // undefined, so an unset field would not fail here.
    expect({ ...BlogNews.fromJson(post()) }).toEqual({
      id: 7,
      slug: 'seven',
      categoryId: 4,
      date: '2024-05-03T09:15:00',
      title: '“Hello” & مرحبا',
      content: '<p>Body</p>',
      excerpt: '<p>Short…</p>',
      authorName: 'Layla',
      authorImage: 'https://site.test/a48.png',
      imageFeature: 'https://site.test/large.jpg',
      commentsClosed: false,
      passwordProtected: false,
    });
  });

  // A value of the wrong kind counts as absent rather than as true: ['closed'] leaves comments
  // open, and the text 'yes' does not protect the post. The other fields of the same record must
  // survive it.
  it.each([
    ['comments closed', { comment_status: 'closed' }, { commentsClosed: true, passwordProtected: false }],
    [
      'a password-protected post, whose body the site leaves empty',
      { content: { rendered: '', protected: true } },
      { commentsClosed: false, passwordProtected: true, content: '' },
    ],
    [
      'a comment status of the wrong kind, as open',
      { comment_status: ['closed'] },
      { commentsClosed: false, slug: 'seven' },
    ],
    [
      'a protection flag of the wrong kind, as unprotected, keeping the body',
      { content: { rendered: '<p>Body</p>', protected: 'yes' } },
      { passwordProtected: false, content: '<p>Body</p>' },
    ],
  ])('reads %s', (_case, extra, expected) => {
    expect(BlogNews.fromJson(post(extra))).toMatchObject({ id: 7, ...expected });
  });

  // Together the cases fix an order of preference: medium_large of better_featured_image, the
  // large featured size, the Jetpack address, then the featured original. A better_featured_image
  // with only a thumbnail is passed over, although it is present. Media that is not a picture is
  // passed over whole, and in the last case a video `mime_type` outweighs a `media_type` of
  // "image".
  it.each([
    [
      'better_featured_image first',
      { better_featured_image: sizes('medium_large') },
      'https://site.test/medium_large.jpg',
    ],
    [
      'featured media without medium_large',
      { better_featured_image: sizes('thumbnail') },
      'https://site.test/large.jpg',
    ],
    [
      'Jetpack when the featured media has no large size',
      {
        jetpack_featured_media_url: 'https://site.test/jp.jpg',
        _embedded: { 'wp:featuredmedia': [sizes('medium')] },
      },
      'https://site.test/jp.jpg',
    ],
    [
      'the featured original when the picture is too small for a large size',
      {
        _embedded: {
          'wp:featuredmedia': [{ ...sizes('medium'), source_url: 'https://site.test/small.jpg' }],
        },
      },
      'https://site.test/small.jpg',
    ],
    ['nothing when none of them is there', { _embedded: { 'wp:featuredmedia': [] } }, undefined],
    [
      'nothing when the featured media is a PDF',
      {
        _embedded: {
          'wp:featuredmedia': [
            { media_type: 'file', mime_type: 'application/pdf', source_url: 'https://site.test/a.pdf' },
          ],
        },
      },
      undefined,
    ],
    [
      'Jetpack when the featured media is not a picture',
      {
        jetpack_featured_media_url: 'https://site.test/jp.jpg',
        _embedded: {
          'wp:featuredmedia': [{ ...sizes('large'), media_type: 'image', mime_type: 'video/mp4' }],
        },
      },
      'https://site.test/jp.jpg',
    ],
  ])('takes the picture from %s', (_, extra, picture) => {
    const blog = BlogNews.fromJson(post(extra));
    expect(blog.imageFeature).toBe(picture);
    expect(blog.excerpt).toBe('<p>Short…</p>');
  });

  // Returns a name and size pair for Object.fromEntries, which keeps the order given; the cases
  // rely on this to present sizes unsorted.
  const made = (name: string, width: number | undefined, address = `https://site.test/${name}.jpg`) => [
    name,
    { source_url: address, width },
  ];
  const featured = (media: Record<string, unknown>) => ({ _embedded: { 'wp:featuredmedia': [media] } });
  // The expected text has the form of an HTML srcset. Widths 1024, 150, 300, 1600 and 768 go in
  // and 300, 768, 1024 and 1600 come out, the 150 thumbnail being the square crop. White space
  // separates an address from its width there, so the space in "my photo.jpg" has to become %20.
  // Of two sizes 800 wide, the one listed first stays.
  it.each([
    [
      'every size the site made with its width, narrowest first, without the square crop',
      featured({
        media_type: 'image',
        media_details: {
          sizes: Object.fromEntries([
            made('large', 1024),
            made('thumbnail', 150),
            made('medium', 300),
            made('full', 1600, 'https://site.test/uploads/my photo.jpg'),
            made('medium_large', 768),
          ]),
        },
      }),
      'https://site.test/medium.jpg 300w, https://site.test/medium_large.jpg 768w, ' +
        'https://site.test/large.jpg 1024w, https://site.test/uploads/my%20photo.jpg 1600w',
    ],
    [
      'one address per width when two sizes are the same picture',
      featured({ media_details: { sizes: Object.fromEntries([made('large', 800), made('full', 800)]) } }),
      'https://site.test/large.jpg 800w',
    ],
    ['none from sizes without widths', featured(sizes('large')), undefined],
    [
      'none from featured media that is not a picture',
      featured({
        mime_type: 'video/mp4',
        media_details: { sizes: Object.fromEntries([made('large', 1024)]) },
      }),
      undefined,
    ],
    ['none without featured media', { _embedded: {} }, undefined],
  ])('offers the picture in %s', (_case, extra, pictureSet) => {
    expect(BlogNews.fromJson(post(extra)).pictureSet).toBe(pictureSet);
  });

  // A missing avatar must cost only `authorImage`; the picture and the excerpt are read
  // independently of it.
  it('keeps the picture and excerpt of a post whose author has no avatar', () => {
    const blog = BlogNews.fromJson(
      post({ _embedded: { author: [{ name: 'Guest' }], 'wp:featuredmedia': [sizes('large')] } }),
    );
    expect(blog).toMatchObject({
      authorName: 'Guest',
      authorImage: undefined,
      imageFeature: 'https://site.test/large.jpg',
    });
    expect(blog.excerpt).toBe('<p>Short…</p>');
  });

  // The rest pattern removes the `_embedded` key altogether, which differs from passing an empty
  // object.
  it('reads a post without categories or embedded data, keeping the rest', () => {
    const { _embedded: _, ...bare } = post({ categories: [] });
    expect(BlogNews.fromJson(bare)).toMatchObject({
      id: 7,
      title: '“Hello” & مرحبا',
      categoryId: undefined,
      authorName: undefined,
    });
  });

  // The error object is still accepted without throwing, so a caller can tell it from a post by
  // the undefined id.
  it('gives a record without id for a site error object', () => {
    const blog = BlogNews.fromJson({
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    });
    expect(blog.id).toBeUndefined();
    expect(blog.title).toBeUndefined();
  });

  it('leaves only a field of the wrong kind unset', () => {
    expect(BlogNews.fromJson(post({ slug: 42 }))).toMatchObject({
      id: 7,
      slug: undefined,
      title: '“Hello” & مرحبا',
    });
  });
});

describe('stored form', () => {
  // Going through JSON text shows what storage would really give back. The key comparison is
  // sensitive to order as well as to names. Neither flag is among the stored keys; they match
  // after the round trip because this post has both false, which is also what a stored entry reads
  // as.
  it('survives a round trip without the author fields', () => {
    const stored = JSON.parse(JSON.stringify(BlogNews.fromJson(post()).toJson())) as unknown;
    expect(Object.keys(stored as object)).toEqual([
      'id',
      'title',
      'slug',
      'content',
      'imageFeature',
      'categoryId',
      'excerpt',
      'date',
    ]);
    const { authorName: _a, authorImage: _b, ...kept } = { ...BlogNews.fromJson(post()) };
    expect({ ...BlogNews.fromLocalJson(stored) }).toEqual({
      ...kept,
      authorName: undefined,
      authorImage: undefined,
    });
  });

  // The paragraph is 11 UTF-16 units long and the body at least three times the limit. Tags end 3
  // and 11 units into each paragraph, so cutting back to the last whole tag drops at most 7 units,
  // inside the 11 that the lower bound allows. The prefix check shows that the text is cut and not
  // rewritten, and the short body at the end stays untouched.
  it('keeps a bounded body: a post of megabytes is cut after its last whole tag', () => {
    const paragraph = '<p>كلمة</p>';
    const huge = paragraph.repeat(Math.ceil((3 * kStoredContentLength) / paragraph.length));
    const stored = BlogNews.fromJson(post({ content: { rendered: huge } })).toJson();
    const content = String(stored.content);
    expect(content.length).toBeLessThanOrEqual(kStoredContentLength);
    expect(content.length).toBeGreaterThan(kStoredContentLength - paragraph.length);
    expect(huge.startsWith(content)).toBe(true);
    expect(content.endsWith('>')).toBe(true);
    expect(BlogNews.fromJson(post()).toJson().content).toBe('<p>Body</p>');
  });

  // The text '7' is not converted to a number: the id is left unset while the title beside it is
  // kept. A value that is no object at all gives a record without an id instead of an error.
  it('reads a broken stored entry field by field', () => {
    expect(BlogNews.fromLocalJson({ id: '7', title: 'T' })).toMatchObject({ id: undefined, title: 'T' });
    // Bookmarks keep neither flag: a stored post reads as open and unprotected.
    expect(BlogNews.fromLocalJson({ id: 7 })).toMatchObject({
      commentsClosed: false,
      passwordProtected: false,
    });
    expect(BlogNews.fromLocalJson('not an object').id).toBeUndefined();
  });

  it('tells placeholders from posts', () => {
    expect([1, 2, 3].map((id) => BlogNews.empty(id).isEmptyBlog())).toEqual([true, true, true]);
    expect(BlogNews.fromJson(post()).isEmptyBlog()).toBe(false);
  });

  // The placeholder is made before the language changes, so a title fixed at creation would fail.
  // The comparison with the English text rules out a pass where both languages read the same.
  // Loading English last also keeps Arabic from leaking into later tests, because the loaded
  // language is global.
  it('titles a placeholder in the language of the moment, not of the moment it was made', async () => {
    const placeholder = BlogNews.empty(1);
    await S.load({ languageCode: 'ar', countryCode: '' });
    expect(placeholder.title).toBe(S.of().loading);
    expect(placeholder.title).not.toBe(englishTexts.loading);
    await S.load({ languageCode: 'en', countryCode: '' });
    expect(placeholder.title).toBe(englishTexts.loading);
  });
});

describe('audio links', () => {
  // Sets the body on a blank record, so the link search sees exactly the text in the table.
  const withBody = (content: string) => Object.assign(new BlogNews(), { content });

  // Links come back as written, in order of appearance. The player case has three mentions: the
  // first ends in "?_=1" and the other two do not, yet they count as one link and the first
  // spelling is kept. A genuine query such as "?x=1&amp;y=2" stays, with "&amp;" turned into "&".
  // The ".mp3" must end the path, so "a.mp3.html" and "a.mp3/page" give nothing.
  it.each([
    [
      'repeats removed, first seen first, whatever the case',
      '<a href="HTTPS://S.TEST/A.MP3">x</a> <audio src="https://s.test/b.mp3"></audio>\n<a href="HTTPS://S.TEST/A.MP3">again</a>',
      ['HTTPS://S.TEST/A.MP3', 'https://s.test/b.mp3'],
    ],
    ['never text that spans markup', '<a href="https://s.test/show">show</a> listen to episode.mp3', []],
    [
      'not an address whose path does not end in ".mp3"',
      'https://s.test/filemp3 https://s.test/a.mp3x https://s.test/a.mp3.html https://s.test/a.mp3/page',
      [],
    ],
    [
      'in plain text, before a full stop, a comma, "&nbsp;" or a closing parenthesis',
      '<p>Listen: https://s.test/a.mp3. Or https://s.test/b.mp3, https://s.test/c.mp3&nbsp;now (https://s.test/d.mp3)</p>',
      ['https://s.test/a.mp3', 'https://s.test/b.mp3', 'https://s.test/c.mp3', 'https://s.test/d.mp3'],
    ],
    [
      "once when WordPress' player numbers it",
      '<audio><source src="https://s.test/a.mp3?_=1" /><a href="https://s.test/a.mp3">https://s.test/a.mp3</a></audio>',
      ['https://s.test/a.mp3?_=1'],
    ],
    [
      'with its query, character references decoded',
      '<audio src="https://s.test/a.mp3?x=1&amp;y=2">',
      ['https://s.test/a.mp3?x=1&y=2'],
    ],
  ])('are found: %s', (_, content, links) => {
    expect(withBody(content).getAudioLinks()).toEqual(links);
    expect(withBody(content).isAudioDetected()).toBe(links.length > 0);
  });

  // Missing content gives undefined, while content without links gives an empty list; detection
  // answers false for both.
  it('are none without content', () => {
    expect(new BlogNews().getAudioLinks()).toBeUndefined();
    expect(new BlogNews().isAudioDetected()).toBe(false);
  });
});
