import type { BlogNews } from '../../../models/blogNews.ts';

/**
 * PLACEHOLDER until the audio player is built: that change asks here whether to add the post's audio
 * links to the player. For now a post with audio asks nothing.
 */
export function renderAddAudioDialog(_post: BlogNews): void {}
