import { platformFacts } from '../device.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('mediaSession');

export type MediaAction =
  'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward' | 'stop';

export interface NowPlaying {
  readonly title: string;
  readonly album: string;
  readonly artworkUrl?: string;
}

/** What the lock screen, the media notification and the hardware media keys show and send. */
export interface MediaSessionBridge {
  setMetadata(item: NowPlaying | undefined): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setPositionState(position: { durationMs: number; positionMs: number; speed: number }): void;
  /** `seekTimeMs` comes with "seekto". */
  setActionHandler(action: MediaAction, handler: ((seekTimeMs?: number) => void) | null): void;
}

const logFailure = (error: unknown) => log.warn('media session', error);

/** The browser's Media Session API; nothing where the browser has none. */
export const browserMediaSession = {
  setMetadata(item) {
    if (!('mediaSession' in navigator)) return;
    navigator.mediaSession.metadata = item
      ? new MediaMetadata({
          title: item.title,
          album: item.album,
          artwork: item.artworkUrl ? [{ src: item.artworkUrl }] : [],
        })
      : null;
  },
  setPlaybackState(state) {
    if ('mediaSession' in navigator) navigator.mediaSession.playbackState = state;
  },
  setPositionState({ durationMs, positionMs, speed }) {
    if (!('mediaSession' in navigator) || durationMs <= 0) return;
    try {
      navigator.mediaSession.setPositionState({
        duration: durationMs / 1000,
        position: Math.min(positionMs, durationMs) / 1000,
        playbackRate: speed,
      });
    } catch (error) {
      logFailure(error);
    }
  },
  setActionHandler(action, handler) {
    if (!('mediaSession' in navigator)) return;
    try {
      navigator.mediaSession.setActionHandler(
        action,
        handler && ((details) => handler(details.seekTime == null ? undefined : details.seekTime * 1000)),
      );
    } catch (error) {
      // Browsers refuse actions they do not know; the others still work.
      logFailure(error);
    }
  },
} satisfies MediaSessionBridge;

/** The phones' media session plug-in: the notification with its controls, and playback that goes on in the background. */
export function nativeMediaSession(): MediaSessionBridge {
  const plugin = () => import('@capgo/capacitor-media-session').then((module) => module.MediaSession);
  const call = (use: (session: Awaited<ReturnType<typeof plugin>>) => Promise<void>) => {
    plugin().then(use).catch(logFailure);
  };
  return {
    setMetadata: (item) =>
      call((session) =>
        session.setMetadata(
          item
            ? {
                title: item.title,
                album: item.album,
                artwork: item.artworkUrl ? [{ src: item.artworkUrl }] : [],
              }
            : {},
        ),
      ),
    setPlaybackState: (playbackState) => call((session) => session.setPlaybackState({ playbackState })),
    setPositionState: ({ durationMs, positionMs, speed }) =>
      call((session) =>
        session.setPositionState({
          duration: durationMs / 1000,
          position: Math.min(positionMs, durationMs) / 1000,
          playbackRate: speed,
        }),
      ),
    setActionHandler: (action, handler) =>
      call((session) =>
        session.setActionHandler(
          { action },
          handler && ((details) => handler(details.seekTime == null ? undefined : details.seekTime * 1000)),
        ),
      ),
  };
}

/** Test double: what was last shown, and the handlers, so a test can press a media key. */
export function fakeMediaSession() {
  const handlers = new Map<MediaAction, (seekTimeMs?: number) => void>();
  const session = {
    metadata: undefined as NowPlaying | undefined,
    playbackState: 'none' as 'none' | 'paused' | 'playing',
    handlers,
    setMetadata(item: NowPlaying | undefined) {
      session.metadata = item;
    },
    setPlaybackState(state: 'none' | 'paused' | 'playing') {
      session.playbackState = state;
    },
    setPositionState: () => undefined,
    setActionHandler(action: MediaAction, handler: ((seekTimeMs?: number) => void) | null) {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
  return session satisfies MediaSessionBridge;
}

let chosen: MediaSessionBridge | undefined;

/** The platform's media session, chosen once. */
export function mediaSession(): MediaSessionBridge {
  chosen ??= platformFacts().isWeb ? browserMediaSession : nativeMediaSession();
  return chosen;
}

/** Tests only: undefined returns to the platform's. */
export function overrideMediaSession(next: MediaSessionBridge | undefined): void {
  chosen = next;
}
