import { describe, expect, it } from 'vitest';
import { BlogNews } from '../../models/blogNews.ts';
import { documentHtmlText } from './documentHtmlText.ts';
import { decodeEntities, plainTextOf } from './plainText.ts';
import { parsedHtmlText } from '../../../tests/doubles/parsedHtmlText.ts';

// The app reads site HTML with the browser's parser and Node with a parser package: both must agree.
const engines = { document: documentHtmlText(), parser: parsedHtmlText };

describe.each(Object.entries(engines))('site HTML read by the %s', (_name, engine) => {
  it.each([
    ['a title with markup', '<em>Breaking</em>: <b>news</b>', 'Breaking: news'],
    ['character references, once', '&#8220;A&#8221; &amp;lt; B', '“A” &lt; B'],
    ['script and style text', '<p>Short<script>var x = 1;</script><style>p{}</style> text</p>', 'Short text'],
    [
      'a template and nested hidden elements',
      'a<template><p>b</p></template><svg><style>x</style></svg>c',
      'ac',
    ],
    ['Arabic with a bare ampersand', ' مرحبا & أهلا ', 'مرحبا & أهلا'],
    ['unclosed and stray tags', '<p>one<b>two</p>three</i>', 'onetwothree'],
    ['a comment and a bare less-than', 'a <!-- hidden --> b < c', 'a  b < c'],
  ])('gives the text of %s', (_case, html, text) => {
    expect(engine.plainTextOf(html)).toBe(text);
  });

  it.each([
    ['named, numeric and hexadecimal references', '&eacute;&#233;&#xE9;&nbsp;', 'ééé\u00a0'],
    ['a reference without its semicolon', 'AT&amp T &copy 2024', 'AT& T © 2024'],
    ['an unknown reference and an out-of-range number', '&madeup; &#x110000;', '&madeup; \ufffd'],
    ['tags, which stay text', '<b>bold</b> &lt;i&gt;', '<b>bold</b> <i>'],
    [
      'the end of a text area',
      'a</textarea><img src=x onerror=alert(1)>b',
      'a</textarea><img src=x onerror=alert(1)>b',
    ],
  ])('decodes %s', (_case, text, decoded) => {
    expect(engine.decodeEntities(text)).toBe(decoded);
  });
});

// Texts the parser would give back as they are skip it, and the references site texts use most are decoded
// without it; any text it would read otherwise must still go through it.
it.each([
  ['plain Arabic between spaces', ' \n\tمرحبا بكم  '],
  ['a line break', 'سطر\nوسطر'],
  ['a carriage return', 'سطر\r\nوسطر\rو'],
  ['a null character', 'a\0b'],
  ['a bare ampersand', 'AT&T'],
  ['a bare less-than', 'a < b'],
  ['quotes, dashes and an ellipsis', '&#8220;Gaza&#8221; &#8211; it&#8217;s&hellip; &ldquo;x&rdquo; &mdash;'],
  ['an excerpt with its paragraph', '<p>Ten questions&nbsp;about news [&hellip;]</p>\n'],
  ['the five escapes', '&lt;b&gt; &amp; &quot;q&quot; &apos;'],
  ['hexadecimal and leading zeros', '&#x627;&#X644; &#0000065;'],
  // One reference the parser reads apart per text: any other would send the whole text to the parser.
  ['a number the parser remaps', 'price &#128;'],
  ['a null character by number', 'a&#0;b'],
  ['a surrogate by number', 'a&#xD800;b'],
  ['a number past the last character', 'a&#x110000;b'],
  ['numbers without their digits', 'a&#; &#x;b'],
  ['a name without its semicolon', 'wait&hellip and AT&amp T'],
  ['a name in capitals', 'Q&Amp;A'],
  ['ampersands that start no reference', 'a & b &; &-c'],
  ['a name that is an object key', 'x&constructor;y&toString;'],
  ['an ampersand next to a text area end tag', '&amp;</textarea><b>x</b>'],
  ['a reference and a carriage return', '&amp;\r\nb'],
])('reads %s as the browser parser does', (_case, text) => {
  expect(plainTextOf(text)).toBe(engines.document.plainTextOf(text));
  expect(decodeEntities(text)).toBe(engines.document.decodeEntities(text));
});

it('gives a post read from the site the text of its title', () => {
  const post = BlogNews.fromPageJson({ id: 1, title: { rendered: 'A <em>new</em> &amp; old' } });
  expect(post.title).toBe('A new & old');
});
