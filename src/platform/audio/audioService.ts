import { BehaviorSubject, Subject, map, type Observable } from 'rxjs';
import { mediaSession, type MediaAction, type MediaSessionBridge } from './mediaSession.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('audioService');

/** One entry of the audio queue. */
export interface MediaItem {
  /** The audio file's address. */
  readonly id: string;
  readonly album: string;
  readonly title: string;
  /** Length in milliseconds; none when the file did not tell. */
  readonly durationMs?: number;
  readonly artUri?: string;
  readonly playable: boolean;
}

export type MediaControl = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';
export type SystemAction = 'seekTo' | 'seekForward' | 'seekBackward';
export type ServiceProcessingState =
  | 'none'
  | 'stopped'
  | 'connecting'
  | 'buffering'
  | 'ready'
  | 'completed'
  | 'skippingToNext'
  | 'skippingToPrevious';

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly SystemAction[];
  /** Which controls the compact notification shows, by position in `controls`. */
  readonly androidCompactActions: readonly number[];
  readonly processingState: ServiceProcessingState;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedPositionMs: number;
  readonly speed: number;
}

/** What a running task may tell the service: everything the notification and the app's player bar show. */
export interface AudioServiceBackground {
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  setState(state: PlaybackState): Promise<void>;
  setMediaItem(item: MediaItem): Promise<void>;
  setQueue(items: readonly MediaItem[]): Promise<void>;
  sendCustomEvent(event: string): void;
  setRepeatMode(mode: 'all'): Promise<void>;
  /** Ends the service: the task is done with. */
  stop(): Promise<void>;
}

/** The commands a task answers; skipping to the next or previous item the service turns into a skip to an item. */
export interface AudioTask {
  onStart(): Promise<void>;
  onUpdateQueue(items: readonly MediaItem[]): Promise<void>;
  onPlay(): Promise<void>;
  onPause(): Promise<void>;
  onSeekTo(positionMs: number): Promise<void>;
  onFastForward(): Promise<void>;
  onRewind(): Promise<void>;
  onSeekForward(begin: boolean): Promise<void>;
  onSeekBackward(begin: boolean): Promise<void>;
  onSkipToQueueItem(mediaId: string): Promise<void>;
  onStop(): Promise<void>;
}

export interface AudioServiceOptions {
  /** How the phones' media notification looks; the browser shows its own. */
  readonly androidNotificationChannelName?: string;
  readonly androidNotificationColor?: number;
  readonly androidNotificationIcon?: string;
  readonly androidEnableQueue?: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
}

/**
 * The app's one background audio service. In the browser and in the phones' web view its task runs in the
 * page's own event loop; the media session carries its state to the lock screen, the notification and the
 * media keys, and brings their presses back as commands.
 */
export class AudioService {
  readonly running = new BehaviorSubject<boolean>(false);
  readonly queue = new BehaviorSubject<readonly MediaItem[] | undefined>(undefined);
  readonly currentMediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly playbackState = new BehaviorSubject<PlaybackState | undefined>(undefined);
  readonly customEvents = new Subject<string>();
  readonly position: Observable<number> = this.playbackState.pipe(map((state) => state?.positionMs ?? 0));
  repeatMode: 'none' | 'all' = 'none';
  private task: AudioTask | undefined;

  constructor(private readonly session: () => MediaSessionBridge = mediaSession) {}

  /** Starts the service with a new task; true once it runs (also when it already ran). */
  async start(
    makeTask: (service: AudioServiceBackground) => AudioTask,
    options: AudioServiceOptions,
  ): Promise<boolean> {
    if (this.task) return true;
    const task = makeTask(this.background(options));
    this.task = task;
    try {
      await task.onStart();
    } catch (error) {
      this.task = undefined;
      throw error;
    }
    this.listenToMediaKeys();
    this.running.next(true);
    return true;
  }

  stop = () => this.command((task) => task.onStop());
  updateQueue = (items: readonly MediaItem[]) => this.command((task) => task.onUpdateQueue(items));
  play = () => this.command((task) => task.onPlay());
  pause = () => this.command((task) => task.onPause());
  seekTo = (positionMs: number) => this.command((task) => task.onSeekTo(positionMs));
  fastForward = () => this.command((task) => task.onFastForward());
  rewind = () => this.command((task) => task.onRewind());
  seekForward = (begin: boolean) => this.command((task) => task.onSeekForward(begin));
  seekBackward = (begin: boolean) => this.command((task) => task.onSeekBackward(begin));
  skipToQueueItem = (mediaId: string) => this.command((task) => task.onSkipToQueueItem(mediaId));
  skipToNext = () => this.skipBy(1);
  skipToPrevious = () => this.skipBy(-1);

  /** Commands reach a running task only; sent to a stopped service they do nothing. */
  private command(run: (task: AudioTask) => Promise<void>): Promise<void> {
    return this.task ? run(this.task) : Promise.resolve();
  }

  private skipBy(step: number): Promise<void> {
    const queue = this.queue.value ?? [];
    const current = this.currentMediaItem.value;
    const at = current ? queue.findIndex((item) => item.id === current.id) : -1;
    const target = at < 0 ? undefined : queue[at + step];
    return target ? this.skipToQueueItem(target.id) : Promise.resolve();
  }

  private background(options: AudioServiceOptions): AudioServiceBackground {
    return {
      fastForwardIntervalMs: options.fastForwardIntervalMs,
      rewindIntervalMs: options.rewindIntervalMs,
      setState: (state) => {
        this.playbackState.next(state);
        const session = this.session();
        session.setPlaybackState(state.playing ? 'playing' : 'paused');
        const durationMs = this.currentMediaItem.value?.durationMs;
        if (durationMs)
          session.setPositionState({ durationMs, positionMs: state.positionMs, speed: state.speed });
        return Promise.resolve();
      },
      setMediaItem: (item) => {
        this.currentMediaItem.next(item);
        this.session().setMetadata({ title: item.title, album: item.album, artworkUrl: item.artUri });
        return Promise.resolve();
      },
      setQueue: (items) => {
        this.queue.next(items);
        return Promise.resolve();
      },
      sendCustomEvent: (event) => this.customEvents.next(event),
      setRepeatMode: (mode) => {
        this.repeatMode = mode;
        return Promise.resolve();
      },
      stop: () => {
        this.shutDown();
        return Promise.resolve();
      },
    };
  }

  private listenToMediaKeys(): void {
    const session = this.session();
    const handlers: [MediaAction, (seekTimeMs?: number) => Promise<void>][] = [
      ['play', this.play],
      ['pause', this.pause],
      ['previoustrack', this.skipToPrevious],
      ['nexttrack', this.skipToNext],
      ['seekto', (seekTimeMs) => (seekTimeMs === undefined ? Promise.resolve() : this.seekTo(seekTimeMs))],
      ['seekforward', this.fastForward],
      ['seekbackward', this.rewind],
      ['stop', this.stop],
    ];
    for (const [action, handler] of handlers) {
      session.setActionHandler(action, (seekTimeMs) => {
        handler(seekTimeMs).catch((error: unknown) => log.warn(`audio ${action}`, error));
      });
    }
  }

  private shutDown(): void {
    this.task = undefined;
    const session = this.session();
    for (const action of [
      'play',
      'pause',
      'previoustrack',
      'nexttrack',
      'seekto',
      'seekforward',
      'seekbackward',
      'stop',
    ] as const) {
      session.setActionHandler(action, null);
    }
    session.setMetadata(undefined);
    session.setPlaybackState('none');
    this.running.next(false);
    this.currentMediaItem.next(undefined);
    this.queue.next(undefined);
  }
}

/** The app's one service. */
export const audioService = new AudioService();
