import type { BlogNews } from '../../../models/blogNews.ts';
import { renderAddAudioDialog } from '../../audio/AddAudioDialog.tsx';
import { useEachShowing } from './useEachShowing.ts';

/** After the page is shown, offers to add the post's audio links to the player (posts with audio only). */
export function useAudioQuestion(blog: BlogNews, shown: boolean): void {
  // A post opened from a list of cards comes without its body: the question waits until it is there.
  useEachShowing(shown && blog.content !== undefined, () => {
    if (blog.isAudioDetected()) void renderAddAudioDialog(blog);
  });
}
