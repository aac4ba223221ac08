/*
 * Runs an AudioService against a fake media session and a task that logs each command as text, so
 * the tests can check what reached the task and in which order. started() wires the three together
 * and queues items a and b. That leaves "start" and "queue 2" in the log, so later checks slice
 * from index 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioService, type AudioServiceBackground, type AudioTask, type MediaItem } from './audioService.ts';
import { fakeMediaSession } from './mediaSession.ts';

const item = (name: string): MediaItem => ({ id: name, album: '', title: name, playable: true });
const options = { fastForwardIntervalMs: 10_000, rewindIntervalMs: 10_000 };

/** A task that records its commands and publishes the queue, with its first item current. */
function recordingTask(service: AudioServiceBackground) {
  const commands: string[] = [];
  const record = (name: string) => () => {
    commands.push(name);
    return Promise.resolve();
  };
  const task: AudioTask & { commands: string[] } = {
    commands,
    onStart: record('start'),
    async onUpdateQueue(items) {
      commands.push(`queue ${items.length}`);
      await service.setQueue(items);
      if (items[0]) await service.setMediaItem(items[0]);
    },
    onPlay: record('play'),
    onPause: record('pause'),
    // record() returns a handler, so a command with an argument builds its name and calls the
    // result at once: 42000 logs "seek 42000".
    onSeekTo: (ms) => record(`seek ${ms}`)(),
    onFastForward: record('fastForward'),
    onRewind: record('rewind'),
    onSeekForward: record('seekForward'),
    onSeekBackward: record('seekBackward'),
    onSkipToQueueItem: (id) => record(`skip ${id}`)(),
    onStop: async () => {
      commands.push('stop');
      await service.stop();
    },
  };
  return task;
}

async function started() {
  const session = fakeMediaSession();
  const service = new AudioService(() => session);
  let task: ReturnType<typeof recordingTask> | undefined;
  // The service builds the task through this callback, so the assignment captures the instance
  // that it drives.
  await service.start((background) => (task = recordingTask(background)), options);
  await service.updateQueue([item('a'), item('b')]);
  return { service, session, task: task! };
}

describe('AudioService', () => {
  it('skips to the neighbour in the queue, and does nothing past either end', async () => {
    const { service, task } = await started();
    await service.skipToPrevious();
    await service.skipToNext();
    // Item a is current and has nothing before it, so only the step forward to b is logged.
    expect(task.commands.slice(2)).toEqual(['skip b']);
  });

  it('turns media keys into commands and forgets them when it stops', async () => {
    const { service, session, task } = await started();
    session.handlers.get('pause')?.();
    session.handlers.get('seekto')?.(42_000);
    session.handlers.get('nexttrack')?.();
    // The key handlers are called without being awaited, so the check polls until all three
    // commands are logged.
    await vi.waitFor(() => expect(task.commands.slice(2)).toEqual(['pause', 'seek 42000', 'skip b']));
    expect(session.metadata?.title).toBe('a');

    await service.stop();
    expect(service.running.value).toBe(false);
    expect(session.handlers.size).toBe(0);
    expect(session.playbackState).toBe('none');
    await service.play();
    // A play after the stop must not reach the task, so "stop" stays the last entry.
    expect(task.commands.at(-1)).toBe('stop');
  });

  it('starts once however often it is asked while it runs', async () => {
    const { service, task } = await started();
    const again = vi.fn(recordingTask);
    await service.start(again, options);
    expect(again).not.toHaveBeenCalled();
    expect(task.commands[0]).toBe('start');
  });
});
