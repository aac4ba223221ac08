import { useModels } from '../../../app/ModelsProvider.tsx';
import { useModel } from '../../../app/useModel.ts';
import './StickyAudioPlayer.css';

/**
 * The player bar at the bottom of a pager page, present only while the audio model asks for it.
 * PLACEHOLDER content: the player view itself comes with the audio player.
 */
export function StickyAudioPlayer() {
  const { isStickyAudioWidgetActive } = useModel(useModels().audioModel);
  if (!isStickyAudioWidgetActive) return null;
  return <div className="sticky-audio-player" data-testid="sticky-audio-player" />;
}
