import { describe, expect, it } from 'vitest';
import { BlogNews } from '../../models/blogNews.ts';
import { plainTextOf } from './plainText.ts';

describe('plainTextOf', () => {
  it.each([
    ['a title with markup', '<em>Breaking</em>: <b>news</b>', 'Breaking: news'],
    ['character references, once', '&#8220;A&#8221; &amp;lt; B', '“A” &lt; B'],
    ['script and style text', '<p>Short<script>var x = 1;</script><style>p{}</style> text</p>', 'Short text'],
    ['Arabic with a bare ampersand', ' مرحبا & أهلا ', 'مرحبا & أهلا'],
  ])('gives the text of %s', (_name, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });

  it('gives a post read from the site the text of its title', () => {
    const post = BlogNews.fromPageJson({ id: 1, title: { rendered: 'A <em>new</em> &amp; old' } });
    expect(post.title).toBe('A new & old');
  });
});
