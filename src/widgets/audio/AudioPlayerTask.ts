/*
 * Drives an audio player on behalf of a background audio service. Commands from the service become
 * player calls, while player snapshots flow back through one subscription that updates the current
 * item and broadcasts a playback state. The first queue update opens that subscription and onStop
 * closes it, so a queue has to arrive before the service hears of the player. Held seek buttons
 * run in a separate loop, of which the task keeps the latest so that it can end it.
 */
import type { Subscription } from 'rxjs';
import type { AudioPlayer, PlayerSnapshot, ProcessingState } from '../../platform/audio/audioPlayer.ts';
import type {
  AudioServiceBackground,
  AudioTask,
  MediaItem,
  PlaybackState,
  ServiceProcessingState,
} from '../../platform/audio/audioService.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('AudioPlayerTask');

const holdStepMs = 10_000;
const holdPauseMs = 1_000;

/**
 * The Record type makes the compiler demand an entry for a newly added player state.
 */
const processingStates: Readonly<Record<ProcessingState, ServiceProcessingState>> = {
  idle: 'stopped',
  loading: 'connecting',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

/**
 * Keeps a target inside the item: with a length of 60000, 65000 becomes 60000 and -6000 becomes 0.
 * An item of unknown length has no upper bound.
 */
const clamp = (positionMs: number, item: MediaItem) =>
  Math.min(Math.max(0, positionMs), item.durationMs ?? Number.POSITIVE_INFINITY);

/**
 * Order matters, and other fields such as the title are not compared; two empty lists count as the
 * same.
 */
const sameItems = (a: readonly MediaItem[], b: readonly MediaItem[]) =>
  a.length === b.length && a.every((item, index) => item.id === b[index]?.id);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Seeks a step at a time while a seek button is held. */
export class Seeker {
  private running = false;

  constructor(
    private readonly player: AudioPlayer,
    private readonly stepMs: number,
    private readonly pauseMs: number,
    private readonly item: MediaItem,
  ) {}

  /**
   * The first step comes at once, and the position is read afresh for the next, so playback in
   * between counts. At the item's end it keeps seeking to the same place until stopped. The
   * promise resolves only after stop(), or rejects if a seek fails.
   */
  async start(): Promise<void> {
    this.running = true;
    while (this.running) {
      await this.player.seek(clamp(this.player.snapshot().positionMs + this.stepMs, this.item));
      await wait(this.pauseMs);
    }
  }

  /**
   * The loop notices the flag after its current pause, without another seek. Starting the same
   * instance again during that pause would leave two loops running, so a new hold takes a new
   * Seeker.
   */
  stop(): void {
    this.running = false;
  }
}

/** The background audio task: plays the queue as one playlist and answers the service's commands. */
export class AudioPlayerTask implements AudioTask {
  queue: readonly MediaItem[] = [];
  /**
   * While set, it replaces the player's own processing state in broadcasts; a change to "ready"
   * clears it.
   */
  private skipState: ServiceProcessingState | undefined;
  private seeker: Seeker | undefined;
  /**
   * Empty means not listening, which lets a queue update after onStop subscribe again.
   */
  private subscriptions: Subscription[] = [];
  /**
   * Snapshots also arrive for mere position changes; remembering the last index limits
   * setMediaItem to real changes of item.
   */
  private lastIndex: number | undefined;
  private lastProcessing: ProcessingState | undefined;

  constructor(
    private readonly service: AudioServiceBackground,
    readonly player: AudioPlayer,
  ) {}

  get mediaItem(): MediaItem | undefined {
    const { index } = this.player.snapshot();
    return index === undefined ? undefined : this.queue[index];
  }

  onStart(): Promise<void> {
    // The page's audio needs no session of its own: the web view plays as media.
    return Promise.resolve();
  }

  async onUpdateQueue(items: readonly MediaItem[]): Promise<void> {
    log.debug('onUpdate called');
    const previous = this.queue;
    // The copy keeps later changes to the caller's array out of the queue. It is set before
    // listening because followIndex looks items up in it.
    this.queue = [...items];
    if (this.subscriptions.length === 0) this.listen();
    await this.service.setQueue(this.queue);
    // The same list again must not interrupt what is playing.
    if (sameItems(previous, this.queue) && this.player.snapshot().index !== undefined) return;
    const playing = this.mediaItem;
    // Read before setPlaylist, since loading may reset both.
    const { positionMs, playing: wasPlaying } = this.player.snapshot();
    try {
      await this.player.setPlaylist(this.queue.map((item) => item.id));
      // A longer list keeps the item that was playing, where it was.
      const keep = playing ? this.queue.findIndex((item) => item.id === playing.id) : -1;
      // With -1 there is nothing to return to, and the player stays where loading left it.
      if (keep >= 0) {
        await this.player.seek(positionMs, keep);
        if (wasPlaying) await this.player.play();
      }
    } catch (error) {
      // A failed load, seek or play ends here, so the caller's promise still resolves and the new
      // queue stays in place.
      log.warn('playing', error);
      await this.service.setRepeatMode('all');
    }
  }

  onPlay(): Promise<void> {
    return this.player.play();
  }

  onPause(): Promise<void> {
    this.player.pause();
    return Promise.resolve();
  }

  onSeekTo(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  onFastForward(): Promise<void> {
    return this.seekRelative(this.service.fastForwardIntervalMs);
  }

  onRewind(): Promise<void> {
    return this.seekRelative(-this.service.rewindIntervalMs);
  }

  onSeekForward(begin: boolean): Promise<void> {
    return this.seekContinuously(begin, 1);
  }

  onSeekBackward(begin: boolean): Promise<void> {
    return this.seekContinuously(begin, -1);
  }

  async onSkipToQueueItem(mediaId: string): Promise<void> {
    const index = this.queue.findIndex((item) => item.id === mediaId);
    const current = this.player.snapshot().index;
    // An unknown id, or a player without a current item, makes the command do nothing.
    if (index < 0 || current === undefined) return;
    // Set before the seek so that snapshots sent during it already carry the direction.
    this.skipState = index > current ? 'skippingToNext' : 'skippingToPrevious';
    await this.player.seek(0, index);
    this.service.sendCustomEvent(`skip to ${index}`);
  }

  /**
   * The held seek ends first so that it starts no new step on a stopped player. After
   * unsubscribing, snapshots no longer cause broadcasts, so the final state is sent explicitly
   * before the service stops.
   */
  async onStop(): Promise<void> {
    this.seeker?.stop();
    await this.player.stop();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    await this.broadcastState();
    await this.service.stop();
  }

  private listen(): void {
    this.subscriptions.push(
      this.player.events.subscribe((snapshot) => {
        // Both follow steps run before the broadcast, which reads the skip state that
        // followProcessing may just have cleared.
        this.followIndex(snapshot);
        this.followProcessing(snapshot);
        this.broadcastState().catch((error: unknown) => log.warn('broadcasting the state', error));
      }),
    );
  }

  private followIndex({ index }: PlayerSnapshot): void {
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    const item = index === undefined ? undefined : this.queue[index];
    if (item) void this.service.setMediaItem(item);
  }

  private followProcessing({ processing }: PlayerSnapshot): void {
    if (processing === this.lastProcessing) return;
    this.lastProcessing = processing;
    // At the end of the last item the bar keeps showing it, stopped, and play starts it again.
    if (processing === 'completed') this.seeker?.stop();
    else if (processing === 'ready') this.skipState = undefined;
  }

  /**
   * The compact actions index into controls, so reordering the buttons means changing 0, 1 and 3
   * as well.
   */
  private broadcastState(): Promise<void> {
    const snapshot = this.player.snapshot();
    const state: PlaybackState = {
      controls: ['skipToPrevious', snapshot.playing ? 'pause' : 'play', 'stop', 'skipToNext'],
      systemActions: ['seekTo', 'seekForward', 'seekBackward'],
      androidCompactActions: [0, 1, 3],
      processingState: this.skipState ?? processingStates[snapshot.processing],
      playing: snapshot.playing,
      positionMs: snapshot.positionMs,
      bufferedPositionMs: snapshot.bufferedMs,
      speed: snapshot.speed,
    };
    return this.service.setState(state);
  }

  private async seekRelative(offsetMs: number): Promise<void> {
    const item = this.mediaItem;
    if (!item) return;
    await this.player.seek(clamp(this.player.snapshot().positionMs + offsetMs, item));
  }

  private async seekContinuously(begin: boolean, direction: 1 | -1): Promise<void> {
    // Ending the former hold first keeps a forward and a backward loop from pulling against one
    // another; a release, with begin false, needs nothing more.
    this.seeker?.stop();
    this.seeker = undefined;
    const item = this.mediaItem;
    if (!begin || !item) return;
    const seeker = new Seeker(this.player, direction * holdStepMs, holdPauseMs, item);
    // Stored before start() is awaited, because that promise lasts as long as the hold and the
    // release must find the seeker meanwhile.
    this.seeker = seeker;
    await seeker.start();
  }
}
