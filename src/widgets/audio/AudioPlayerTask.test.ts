/*
 * Checks how the task turns service commands into player calls and player snapshots into service
 * states. A fake player, whose snapshot the test pushes by hand, is joined to a recording service,
 * and a first queue is loaded before the checks begin. A pushed snapshot reaches the task's
 * subscription synchronously, so an expectation can follow it at once. The expectations then read
 * the player's call log and what the service recorded.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialSnapshot, type AudioPlayer, type PlayerSnapshot } from '../../platform/audio/audioPlayer.ts';
import type { AudioServiceBackground, MediaItem, PlaybackState } from '../../platform/audio/audioService.ts';
import { AudioPlayerTask } from './AudioPlayerTask.ts';

/**
 * The id doubles as the address handed to the player, and the task compares items by it, so two
 * items of one name count as the same.
 */
const item = (name: string, durationMs = 60_000): MediaItem => ({
  id: `https://site.test/${name}.mp3`,
  album: '',
  title: name,
  durationMs,
  playable: true,
});

/** A player whose state the test sets; it records what it was told. */
function fakePlayer(failLoad = false) {
  // A BehaviorSubject replays its current value to a new subscriber, so the task broadcasts a
  // state as soon as it listens, even when the load then fails.
  const state = new BehaviorSubject<PlayerSnapshot>(initialSnapshot);
  const set = (change: Partial<PlayerSnapshot>) => state.next({ ...state.value, ...change });
  const calls: string[] = [];
  const player: AudioPlayer = {
    events: state.asObservable(),
    snapshot: () => state.value,
    setPlaylist(urls) {
      calls.push(`playlist ${urls.length}`);
      // The call is logged before the rejection and the snapshot stays as it was, so a failed load
      // brings no change of index or processing.
      if (failLoad) return Promise.reject(new Error('cannot load'));
      // Loading puts the fake back at the start of the first item, which is why the task has to
      // seek to return to what was playing.
      set({ index: 0, processing: 'ready', positionMs: 0 });
      return Promise.resolve();
    },
    play() {
      set({ playing: true });
      return Promise.resolve();
    },
    pause: () => set({ playing: false }),
    seek(positionMs, index) {
      calls.push(`seek ${positionMs}${index === undefined ? '' : ` @${index}`}`);
      // A seek without an index must leave the key out: spreading an undefined index would wipe
      // the current item from the snapshot.
      set({ positionMs, ...(index === undefined ? {} : { index }) });
      return Promise.resolve();
    },
    stop() {
      calls.push('stop');
      set({ playing: false, processing: 'idle' });
      return Promise.resolve();
    },
  };
  return { player, set, calls };
}

/**
 * The methods write to the object itself, so a test reads the outcome from its fields. Checking it
 * with "satisfies" instead of a type annotation keeps the extra fields, such as states and
 * stopped, visible to the tests.
 */
function recordingService() {
  const states: PlaybackState[] = [];
  const events: string[] = [];
  const service = {
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    queue: [] as readonly MediaItem[],
    current: undefined as MediaItem | undefined,
    repeat: 'none',
    stopped: false,
    states,
    events,
    setState: (state: PlaybackState) => {
      states.push(state);
      return Promise.resolve();
    },
    setMediaItem: (next: MediaItem) => {
      service.current = next;
      return Promise.resolve();
    },
    setQueue: (items: readonly MediaItem[]) => {
      service.queue = items;
      return Promise.resolve();
    },
    sendCustomEvent: (event: string) => void events.push(event),
    setRepeatMode: (mode: 'all') => {
      service.repeat = mode;
      return Promise.resolve();
    },
    stop: () => {
      service.stopped = true;
      return Promise.resolve();
    },
  } satisfies AudioServiceBackground & Record<string, unknown>;
  return service;
}

/**
 * The queue update is awaited, so the first logged call is the playlist load; later slices of the
 * log count from there.
 */
async function taskWith(items: readonly MediaItem[], failLoad = false) {
  const player = fakePlayer(failLoad);
  const service = recordingService();
  const task = new AudioPlayerTask(service, player.player);
  await task.onUpdateQueue(items);
  return { task, service, ...player };
}

// Runs after a failed test too, so fake timers from the hold test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AudioPlayerTask queue', () => {
  it('takes the same list again without reloading, and a longer one keeping what plays where it was', async () => {
    const [a, b, c] = [item('a'), item('b'), item('c')];
    const { task, service, calls, set } = await taskWith([a, b]);
    await task.onUpdateQueue([a, b]);
    expect(service.queue).toEqual([a, b]);
    // The ids match and the player has an index, so the second update returns before loading
    // anything.
    expect(calls).toEqual(['playlist 2']);

    await task.onSkipToQueueItem(b.id);
    await task.onPlay();
    set({ positionMs: 12_000 });
    await task.onUpdateQueue([a, b, c]);
    // The reload resets the fake to item 0 at 0 ms; b is found at index 1 of the new list, so the
    // task seeks there with the 12000 ms read before loading.
    expect(calls.slice(-2)).toEqual(['playlist 3', 'seek 12000 @1']);
    expect(task.player.snapshot()).toMatchObject({ index: 1, playing: true });
    // Identity holds because the task copies the array but not the items in it.
    expect(service.current).toBe(b);
  });

  it('a playlist that cannot be loaded asks for repeat-all and is never reported as playing', async () => {
    // The task catches the load error itself, so this await resolves although the player rejected.
    const { service } = await taskWith([item('a')], true);
    expect(service.repeat).toBe('all');
    expect(service.queue).toHaveLength(1);
    expect(service.states.every((state) => !state.playing)).toBe(true);
  });
});

describe('AudioPlayerTask skips and seeks', () => {
  it('skips only to an item of the queue, telling which way and which index', async () => {
    const [a, b] = [item('a'), item('b')];
    const { task, service, calls } = await taskWith([a, b]);
    await task.onSkipToQueueItem('https://site.test/none.mp3');
    expect(service.events).toEqual([]);
    await task.onSkipToQueueItem(a.id);
    // The first item is already current, and an index that is not higher counts as a skip
    // backwards. The fake stays "ready" during the seek, so the skip state is still in the last
    // broadcast.
    expect(service.states.at(-1)?.processingState).toBe('skippingToPrevious');
    await task.onSkipToQueueItem(b.id);
    expect(service.states.at(-1)?.processingState).toBe('skippingToNext');
    expect(calls.slice(-2)).toEqual(['seek 0 @0', 'seek 0 @1']);
    expect(service.events).toEqual(['skip to 0', 'skip to 1']);
  });

  // With the service's 10 s intervals, 4000 - 10000 is raised to 0, 55000 + 10000 is cut to the
  // 60000 ms length, and 20000 + 10000 stays 30000.
  it.each([
    ['rewinds 4 s into an item to its start', 4_000, 'rewind', 0],
    ['fast-forwards 5 s before the end to its end', 55_000, 'fastForward', 60_000],
    ['fast-forwards by 10 s', 20_000, 'fastForward', 30_000],
  ] as const)('%s', async (_name, from, command, to) => {
    const { task, set } = await taskWith([item('a')]);
    set({ positionMs: from });
    await (command === 'rewind' ? task.onRewind() : task.onFastForward());
    expect(task.player.snapshot().positionMs).toBe(to);
  });

  it('seeks 10 s a second while held, up to the item length, and a new hold stops the old', async () => {
    vi.useFakeTimers();
    const { task, set, calls } = await taskWith([item('a', 55_000)]);
    set({ positionMs: 30_000 });
    // Not awaited, because the promise settles only once the hold has ended, and the test itself
    // has to move the clock for that.
    void task.onSeekForward(true);
    await vi.advanceTimersByTimeAsync(2_500);
    // Steps fall at 0, 1000 and 2000 ms; the third would reach 60000 and is cut to the 55000 ms
    // length. The slice skips the playlist load.
    expect(calls.slice(1)).toEqual(['seek 40000', 'seek 50000', 'seek 55000']);
    void task.onSeekBackward(true);
    await vi.advanceTimersByTimeAsync(1_500);
    void task.onSeekBackward(false);
    await vi.advanceTimersByTimeAsync(5_000);
    // Two steps back from 55000, at 0 and 1000 ms of the new hold. The 5 s after the release add
    // none, which shows that both loops have ended.
    expect(calls.slice(4)).toEqual(['seek 45000', 'seek 35000']);
  });
});

describe('AudioPlayerTask state and stop', () => {
  it('offers pause while playing and play while paused, with previous, play or pause and next compact', async () => {
    const { task, service } = await taskWith([item('a')]);
    await task.onPlay();
    // The compact actions are positions in controls: 0, 1 and 3 pick previous, pause and next,
    // leaving out stop.
    expect(service.states.at(-1)).toMatchObject({
      controls: ['skipToPrevious', 'pause', 'stop', 'skipToNext'],
      androidCompactActions: [0, 1, 3],
      playing: true,
    });
    await task.onPause();
    expect(service.states.at(-1)?.controls).toEqual(['skipToPrevious', 'play', 'stop', 'skipToNext']);
  });

  it('keeps the service and the last item when the playlist completes, offering play to start again', async () => {
    const { task, service, set } = await taskWith([item('a')]);
    await task.onPlay();
    // The index stays at 0 here, so the task still has a current item after completion.
    set({ processing: 'completed', playing: false });
    expect(service.states.at(-1)).toMatchObject({ processingState: 'completed', playing: false });
    expect(service.states.at(-1)?.controls).toContain('play');
    expect(service.stopped).toBe(false);
    await task.onPlay();
    expect(service.states.at(-1)).toMatchObject({ playing: true });
    expect(task.mediaItem?.title).toBe('a');
  });

  it('stops the player and the service on the stop command, and follows them no more', async () => {
    const { task, service, calls, set } = await taskWith([item('a')]);
    await task.onStop();
    expect(service.stopped).toBe(true);
    expect(calls).toContain('stop');
    // Counted after onStop, since stopping broadcasts states of its own; a later snapshot must not
    // add to them.
    const broadcasts = service.states.length;
    set({ positionMs: 5 });
    expect(service.states).toHaveLength(broadcasts);
  });
});
