/*
 * Checks the pieces behind the player bar: the remaining time text, the building of the queue from
 * a post's links, and the slider. Queue tests pass in their own measuring function, so no audio is
 * loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioModel } from '../../models/audioModel.ts';
import { BlogNews } from '../../models/blogNews.ts';
import type { MediaItem } from '../../platform/audio/audioService.ts';
import { handleMediaItem } from './audioQueue.ts';
import { remainingTime } from './remainingTime.ts';
import { SeekBar } from './SeekBar.tsx';

describe('remaining time', () => {
  // First row: 3,723,000 less 3,000 ms is 3,720 seconds, or 1 hour and 2 minutes. 59,999 ms is
  // floored to 59 seconds, and a position past the end counts as nothing left.
  it.each([
    [3_723_000, 3_000, '1:02:00'],
    [205_000, 0, '03:25'],
    [59_999, 0, '00:59'],
    [10_000, 20_000, '00:00'],
    [0, 0, '00:00'],
  ])('length %i at %i shows %s', (length, position, text) => {
    expect(remainingTime(length, position)).toBe(text);
  });
});

describe('handleMediaItem', () => {
  const post = BlogNews.fromLocalJson({
    id: 5,
    title: 'حلقة البودكاست',
    imageFeature: 'https://site.test/picture.jpg',
    content:
      '<p>https://site.test/a.mp3 and <a href="https://site.test/b.mp3">b</a>, then https://site.test/broken.mp3 too</p>',
  });

  it('adds one item per link in link order, leaves out a link that cannot load and never adds a link twice', async () => {
    const model = new AudioModel<MediaItem>();
    // The fake length is derived from the address: both good links have 23 characters, hence the
    // 23,000 ms expected below.
    const measure = vi.fn((url: string) =>
      url.includes('broken') ? Promise.reject(new Error('no such file')) : Promise.resolve(url.length * 1000),
    );
    expect(await handleMediaItem(post, model, measure)).toEqual({ failed: ['https://site.test/broken.mp3'] });
    expect(model.audioList).toEqual([
      {
        id: 'https://site.test/a.mp3',
        album: '',
        title: 'حلقة البودكاست',
        durationMs: 23_000,
        artUri: 'https://site.test/picture.jpg',
        playable: true,
      },
      {
        id: 'https://site.test/b.mp3',
        album: '',
        title: 'حلقة البودكاست',
        durationMs: 23_000,
        artUri: 'https://site.test/picture.jpg',
        playable: true,
      },
    ]);
    // On the second run both good links are already queued and skipped; only the broken one is
    // measured again, and it fails again.
    await handleMediaItem(post, model, measure);
    expect(model.audioList).toHaveLength(2);
  });
});

describe('SeekBar', () => {
  it('moves the thumb while dragged and seeks once, to the whole millisecond, when let go', () => {
    const seek = vi.fn();
    render(<SeekBar durationMs={120_000} positionMs={30_000} onChangeEnd={seek} />);
    const slider = screen.getByRole('slider');
    // The input event drives React's onChange, which moves the thumb only. The text stays at 120
    // less 30 seconds, 01:30, because it follows the position and not the drag.
    fireEvent.input(slider, { target: { value: '61000' } });
    expect(slider).toHaveValue('61000');
    expect(seek).not.toHaveBeenCalled();
    expect(screen.getByText('01:30')).toBeInTheDocument();
    // The release listener is attached to the element itself, so a plain DOM event reaches it and
    // seek has been called when dispatchEvent returns.
    slider.dispatchEvent(new Event('change'));
    expect(seek).toHaveBeenCalledOnce();
    expect(seek).toHaveBeenCalledWith(61_000);
  });

  it.each([
    [60_000, 90_000, '60000'],
    [0, 5_000, '0'],
  ])('a position past the length %i puts the thumb at the end', (length, position, value) => {
    render(<SeekBar durationMs={length} positionMs={position} />);
    expect(screen.getByRole('slider')).toHaveValue(value);
  });
});
