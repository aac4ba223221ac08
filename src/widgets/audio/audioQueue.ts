import { toUri } from '../../kit/extensions/stringExtensions.ts';
import type { AudioModel } from '../../models/audioModel.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { measureDuration } from '../../platform/audio/audioPlayer.ts';
import type { MediaItem } from '../../platform/audio/audioService.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('audioQueue');

/** The length of the audio at `url`, none when the file does not say; fails when it cannot be loaded. */
export function getDuration(url: string): Promise<number | undefined> {
  return measureDuration(url);
}

export interface QueueAddition {
  /** Links of the post that could not be loaded, left out of the queue. */
  readonly failed: readonly string[];
}

/**
 * Adds one queue item per audio link of the post that the queue does not hold yet, in link order, measuring
 * each. A link that cannot be loaded is left out (and named in the answer); the others still go in.
 */
export async function handleMediaItem(
  post: BlogNews,
  audioModel: AudioModel<MediaItem>,
  measure: (url: string) => Promise<number | undefined> = getDuration,
): Promise<QueueAddition> {
  const links = post.getAudioLinks() ?? [];
  const queued = new Set(audioModel.audioList.map((item) => item.id));
  const artUri = post.imageFeature ? toUri(post.imageFeature)?.href : undefined;
  const items: MediaItem[] = [];
  const failed: string[] = [];
  for (const link of links) {
    if (queued.has(link)) continue;
    try {
      const durationMs = await measure(link);
      items.push({ id: link, album: '', title: post.title ?? '', durationMs, artUri, playable: true });
      queued.add(link);
    } catch (error) {
      log.warn('audio', error);
      failed.push(link);
    }
  }
  audioModel.addItemsToMediaList(items);
  return { failed };
}
