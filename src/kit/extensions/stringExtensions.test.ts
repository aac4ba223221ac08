/*
 * Pins which texts parse as an absolute URL and which picture addresses count as network pictures.
 */
import { describe, expect, it } from 'vitest';
import { isURLImage, toUri } from './stringExtensions.ts';

describe('toUri', () => {
  it('parses a site address, encoding what a query cannot hold', () => {
    const uri = toUri('https://news.example/wp-json/wp/v2/posts?search=أخبار اليوم');
    expect(uri?.hostname).toBe('news.example');
    expect(uri?.searchParams.get('search')).toBe('أخبار اليوم');
    // The space is held as %20 in `search`, while `searchParams` above decodes it again.
    expect(uri?.search).not.toContain(' ');
  });

  it.each(['', 'not a url', 'http://', 'https://exa mple.com/'])('gives none for %j', (text) => {
    expect(toUri(text)).toBeUndefined();
  });
});

describe('isURLImage', () => {
  it.each([
    ['', false],
    ['assets/images/story.png', false],
    ['https://news.example/a.jpg', true],
    ['http://news.example/a.jpg', true],
    ['assets/http/story.png', true],
  ])('%j gives %s', (text, expected) => {
    expect(isURLImage(text)).toBe(expected);
  });
});
