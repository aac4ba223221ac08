/*
 * Drives an AudioModel of plain strings and counts its notifications: two appends and two status
 * calls give 4, so setting a status it already has still notifies.
 */
import { describe, expect, it } from 'vitest';
import { AudioModel } from './audioModel.ts';

describe('AudioModel', () => {
  it('appends every added item, repeats included, and tells its listeners each time', () => {
    const model = new AudioModel<string>();
    let told = 0;
    model.subscribe(() => (told += 1));
    model.addItemsToMediaList(['a.mp3', 'b.mp3']);
    model.addItemsToMediaList(['a.mp3', 'b.mp3']);
    model.onChangeStickyAudioStatus(true);
    model.onChangeStickyAudioStatus(true);
    expect(model.audioList).toEqual(['a.mp3', 'b.mp3', 'a.mp3', 'b.mp3']);
    expect(model.isStickyAudioWidgetActive).toBe(true);
    expect(told).toBe(4);
  });
});
