/*
 * Feeds HTML fragments and bare text to `Videos.getVideoLink` and compares the single link it
 * gives back, or undefined. The rows cover which site wins, how an address is trimmed or rebuilt,
 * and which hosts must not match. No state is shared, so the rows hold in whatever order they run.
 */
import { describe, expect, it } from 'vitest';
import { Videos } from './videos.ts';

describe('Videos.getVideoLink', () => {
  // In the first row the Vimeo address comes first in the text, yet YouTube wins, because the
  // whole text is searched for YouTube before the other sites are tried; `?rel=0` drops out since
  // just the matched path is kept. In the upper-case row URL parsing lowers the scheme and host
  // but leaves the path, so `/EMBED/Abc` keeps its capitals.
  it.each([
    [
      'a YouTube embed after a Vimeo player link',
      '<iframe src="https://player.vimeo.com/video/76979871"></iframe><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0"></iframe>',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    [
      'the older YouTube form',
      '<a href="https://www.youtube.com/v/abc_-1">x</a>',
      'https://www.youtube.com/v/abc_-1',
    ],
    ['only a YouTube watch page', '<a href="https://www.youtube.com/watch?v=dQw4w9WgXcQ">x</a>', undefined],
    [
      'a Facebook page video',
      '<a href="https://www.facebook.com/some.page/videos/12345/">x</a>',
      'https://www.facebook.com/video/embed?video_id=12345',
    ],
    [
      'a Facebook video under a further segment',
      'see https://www.facebook.com/page/videos/vb.1/12345',
      'https://www.facebook.com/video/embed?video_id=12345',
    ],
    [
      'a Vimeo player link',
      '<iframe src="https://player.vimeo.com/video/76979871?h=1"></iframe>',
      'https://player.vimeo.com/video/76979871',
    ],
    [
      'an upper-case scheme and host',
      'HTTPS://WWW.YOUTUBE.COM/EMBED/Abc',
      'https://www.youtube.com/EMBED/Abc',
    ],
    ['a host that only looks like YouTube', 'https://wwwxyoutube.com/embed/abc', undefined],
    ['YouTube as a sub-domain of another host', 'https://www.youtube.com.example.net/embed/abc', undefined],
    ['YouTube as user info', 'https://www.youtube.com@example.net/embed/abc', undefined],
    ['a plain http link', 'http://www.youtube.com/embed/abc', undefined],
    ['no link', '<p>Nothing to watch</p>', undefined],
  ])('finds %s', (_, html, expected) => {
    expect(Videos.getVideoLink(html)).toBe(expected);
  });
});
