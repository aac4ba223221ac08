/*
 * Mounting the bar starts the shared audio service and unmounting stops it; in between, the
 * model's list is sent to the service as its queue. The controls read the queue, current item and
 * playback state back from the service's subjects, not from the model. Button presses and slider
 * releases go to the service as commands, and its next state redraws the bar.
 */
import { pause, play, playSkipBack, playSkipForward, reload } from 'ionicons/icons';
import { useEffect } from 'react';
import { useModels, useModel } from '../../app/index.ts';
import { Tools } from '../../common/tools/tools.ts';
import { useS } from '../../generated/l10n.ts';
import { htmlAudioPlayer } from '../../platform/audio/audioPlayer.ts';
import { audioService, type AudioServiceOptions } from '../../platform/audio/audioService.ts';
import { AudioPlayerTask } from './AudioPlayerTask.ts';
import { SeekBar } from './SeekBar.tsx';
import { useSubject } from './useSubject.ts';
import './AudioWidget.css';
import { logger } from '../../kit/logger.ts';
import { Glyph } from '../../kit/icons/Glyph.tsx';

const log = logger('AudioWidget');

const serviceOptions: AudioServiceOptions = {
  androidNotificationChannelName: 'Audio Service',
  androidNotificationColor: 0xff2196f3,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidEnableQueue: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};

/**
 * Takes the step first and returns the handler for catch, so a rejected service call ends as a
 * warning instead of an unhandled rejection.
 */
const logFailure = (step: string) => (error: unknown) => log.warn(`audio ${step}`, error);

/** The sticky player bar: starts the audio service while it is shown and hands it the queue when that changes. */
export function AudioWidget() {
  const s = useS();
  const { audioList } = useModel(useModels().audioModel);
  const running = useSubject(audioService.running);

  useEffect(() => {
    audioService
      .start((service) => new AudioPlayerTask(service, htmlAudioPlayer()), serviceOptions)
      .catch(logFailure('start'));
    return () => void audioService.stop().catch(logFailure('stop'));
  }, []);

  // Only a changed list reaches the player, so a re-render never interrupts what plays.
  useEffect(() => {
    // The effect also depends on running: a list that was there before the service ran is skipped
    // here, then sent once running turns true.
    if (running) audioService.updateQueue(audioList).catch(logFailure('queue'));
  }, [audioList, running]);

  return (
    <div className="tb-audio-widget" data-testid="audio-widget">
      {running ? <RunningPlayer /> : <p className="tb-audio-widget-loading">{s.loadingProgress}</p>}
    </div>
  );
}

function RunningPlayer() {
  const s = useS();
  const queue = useSubject(audioService.queue) ?? [];
  const item = useSubject(audioService.currentMediaItem);
  const state = useSubject(audioService.playbackState);
  const playing = state?.playing ?? false;
  // Ids are compared, not objects. With a queue of a, b, c and c current, first is false and last
  // is true, so only "next" is disabled; a single entry disables both.
  const first = queue[0]?.id === item?.id;
  const last = queue.at(-1)?.id === item?.id;
  // A plain function, not a component: a component declared in here would be a new type on each
  // render and remount its button. The action is called without a receiver, so service methods
  // passed bare must not rely on "this".
  const button = (label: string, icon: string, action: () => Promise<void>, disabled = false) => (
    <button
      type="button"
      className="tb-audio-widget-button"
      aria-label={label}
      disabled={disabled}
      onClick={() => void action().catch(logFailure(label))}
    >
      <Glyph icon={icon} />
    </button>
  );
  // Play and pause take the same place in the tree, so React keeps one button element when they
  // swap. An item without a known length gives the slider 0, which holds its thumb at the start.
  return (
    <>
      <div className="tb-audio-widget-top">
        <div className="tb-audio-widget-item">
          {item?.artUri && (
            <span className="tb-audio-widget-art">
              {Tools.image(item.artUri, { width: 50, height: 50, fit: 'cover' })}
            </span>
          )}
          {item?.title && <bdi className="tb-audio-widget-title">{item.title}</bdi>}
        </div>
        <div className="tb-audio-widget-controls">
          {queue.length > 0 && button(s.audioPrevious, playSkipBack, audioService.skipToPrevious, first)}
          {playing
            ? button(s.audioPause, pause, audioService.pause)
            : button(s.audioPlay, play, audioService.play)}
          {button(s.audioReplay, reload, () => audioService.seekTo(0))}
          {queue.length > 0 && button(s.audioNext, playSkipForward, audioService.skipToNext, last)}
        </div>
      </div>
      <SeekBar
        durationMs={item?.durationMs ?? 0}
        positionMs={state?.positionMs ?? 0}
        onChangeEnd={audioService.seekTo}
      />
    </>
  );
}
