import { BehaviorSubject, type Observable } from 'rxjs';
import { logger } from '../../kit/logger.ts';

const log = logger('audioPlayer');

/** Where a player is in loading and playing its current entry. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerSnapshot {
  /** The playlist entry loaded, none before a playlist is loaded. */
  readonly index: number | undefined;
  /** Whether the player means to play (it may still be buffering). */
  readonly playing: boolean;
  readonly processing: ProcessingState;
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly speed: number;
}

/** A player of one playlist of addresses, played one after the other. */
export interface AudioPlayer {
  /** The current snapshot at once, then every change (position changes included). */
  readonly events: Observable<PlayerSnapshot>;
  snapshot(): PlayerSnapshot;
  /** Loads the playlist's first entry without playing it; fails when that entry cannot be loaded. */
  setPlaylist(urls: readonly string[]): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Seeks within entry `index` (the current one when none is given). */
  seek(positionMs: number, index?: number): Promise<void>;
  stop(): Promise<void>;
}

/** A player with nothing loaded. */
export const initialSnapshot: PlayerSnapshot = {
  index: undefined,
  playing: false,
  processing: 'idle',
  positionMs: 0,
  bufferedMs: 0,
  speed: 1,
};

/** Waits for the element to load the address it was given: metadata, or the error that stops it. */
function loaded(element: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (outcome: () => void) => {
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
      outcome();
    };
    const onLoaded = () => done(resolve);
    const onError = () =>
      done(() => reject(new Error(`cannot load ${element.src}: ${element.error?.message ?? 'media error'}`)));
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
  });
}

/** The browser's (and the phones' web view's) audio element as a playlist player. */
export function htmlAudioPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  element.preload = 'auto';
  const state = new BehaviorSubject<PlayerSnapshot>(initialSnapshot);
  let playlist: readonly string[] = [];
  const update = (change: Partial<PlayerSnapshot>) => state.next({ ...state.value, ...change });
  const timing = () => {
    const { buffered } = element;
    return {
      positionMs: Math.round(element.currentTime * 1000),
      bufferedMs: buffered.length > 0 ? Math.round(buffered.end(buffered.length - 1) * 1000) : 0,
      speed: element.playbackRate,
    };
  };

  const loadEntry = async (index: number) => {
    const url = playlist[index];
    if (url === undefined) throw new RangeError(`no playlist entry ${index}`);
    update({ index, processing: 'loading', positionMs: 0, bufferedMs: 0 });
    const done = loaded(element);
    element.src = url;
    element.load();
    try {
      await done;
    } catch (error) {
      update({ processing: 'idle', playing: false });
      throw error;
    }
  };

  const startPlaying = async () => {
    try {
      await element.play();
    } catch (error) {
      update({ playing: false });
      throw error;
    }
  };

  element.addEventListener('waiting', () => update({ processing: 'buffering' }));
  element.addEventListener('canplay', () => update({ processing: 'ready', ...timing() }));
  element.addEventListener('timeupdate', () => update(timing()));
  element.addEventListener('ratechange', () => update(timing()));
  element.addEventListener('error', () => update({ processing: 'idle', playing: false }));
  // Pauses and plays that do not come through here: the system's, or the element's own at an entry's end.
  element.addEventListener('pause', () => {
    if (!element.ended) update({ playing: false, ...timing() });
  });
  element.addEventListener('play', () => update({ playing: true }));
  element.addEventListener('ended', () => {
    const next = (state.value.index ?? 0) + 1;
    if (next >= playlist.length) {
      update({ processing: 'completed', playing: false, ...timing() });
      return;
    }
    // The next entry starts where the last one ended, as one long playlist would.
    loadEntry(next)
      .then(startPlaying)
      .catch((error: unknown) => log.warn('audio', error));
  });

  return {
    events: state.asObservable(),
    snapshot: () => state.value,
    async setPlaylist(urls) {
      element.pause();
      playlist = [...urls];
      update({ playing: false });
      if (playlist.length === 0) {
        element.removeAttribute('src');
        update({ index: undefined, processing: 'idle', positionMs: 0 });
        return;
      }
      await loadEntry(0);
    },
    async play() {
      if (state.value.index === undefined) return;
      update({ playing: true });
      await startPlaying();
    },
    pause() {
      element.pause();
      update({ playing: false });
    },
    async seek(positionMs, index) {
      if (index !== undefined && index !== state.value.index) {
        await loadEntry(index);
        if (state.value.playing) await startPlaying();
      }
      element.currentTime = Math.max(0, positionMs) / 1000;
      update(timing());
    },
    stop() {
      element.pause();
      update({ playing: false, processing: 'idle' });
      return Promise.resolve();
    },
  };
}

/** The length of the audio at `url` in milliseconds, none when the file does not say; fails when it cannot load. */
export async function measureDuration(url: string): Promise<number | undefined> {
  const element = new Audio();
  element.preload = 'metadata';
  const done = loaded(element);
  element.src = url;
  try {
    await done;
    const seconds = element.duration;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
  } finally {
    element.removeAttribute('src');
    element.load();
  }
}
