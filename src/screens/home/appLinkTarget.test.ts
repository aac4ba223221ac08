/*
 * Checks how a link is sorted into its three outcomes: a post id, nothing to open, or unreadable.
 * Each table covers one outcome.
 */
import { describe, expect, it } from 'vitest';
import { appLinkTarget } from './appLinkTarget.ts';

describe('appLinkTarget', () => {
  it.each([
    ['https://news.example/123/a-slug/more', { kind: 'post', id: 123 }],
    ['https://news.example/7', { kind: 'post', id: 7 }],
    ['https://news.example/7?utm=x#top', { kind: 'post', id: 7 }],
    ['tembrel://open/42', { kind: 'post', id: 42 }],
  ])('%s opens the post named by the first path segment', (link, target) => {
    expect(appLinkTarget(link)).toEqual(target);
  });

  // "-5" fails the digits-only pattern. The twenty nines pass it, but as a number they exceed the
  // largest safe integer, so they are refused too.
  it.each([
    ['a word first, a number second', 'https://news.example/news/123'],
    ['a path of only "/"', 'https://news.example/'],
    ['a signed number', 'https://news.example/-5'],
    ['a number too large to be an id', 'https://news.example/99999999999999999999'],
    ['a text that is no address', 'not a link'],
  ])('%s cannot be read', (_case, link) => {
    expect(appLinkTarget(link)).toEqual({ kind: 'unreadable' });
  });

  it.each([
    ['an empty event', ''],
    ['an address without a path', 'tembrel://open'],
  ])('%s opens nothing', (_case, link) => {
    expect(appLinkTarget(link)).toEqual({ kind: 'nothing' });
  });
});
