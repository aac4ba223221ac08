import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FlareSplash } from './FlareSplash.tsx';
import { TimedSplash } from './TimedSplash.tsx';
import { wait } from './useMoveOn.ts';

const moveOn = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  moveOn.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it.each(['animated', 'zoomIn', 'static'] as const)(
  'the %s splash moves on after 2.5 seconds, also with a picture that never loads',
  async (kind) => {
    render(<TimedSplash kind={kind} picture="https://unreachable.invalid/splash.png" onDone={moveOn} />);
    await advance(2499);
    expect(moveOn).not.toHaveBeenCalled();
    await advance(1);
    expect(moveOn).toHaveBeenCalledTimes(1);
  },
);

it('a splash removed before its time opens nothing and leaves no wait running', async () => {
  const { unmount } = render(
    <TimedSplash kind="animated" picture="assets/images/splashscreen.png" onDone={moveOn} />,
  );
  await advance(2200);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
  await advance(3000);
  expect(moveOn).not.toHaveBeenCalled();
});

it('the flare splash stays at least 2 seconds even when its animation file cannot be read', async () => {
  render(<FlareSplash file="assets/animations/missing.svg" onDone={moveOn} />);
  await advance(1999);
  expect(moveOn).not.toHaveBeenCalled();
  await advance(1);
  expect(moveOn).toHaveBeenCalledTimes(1);
});

it('a wait whose timer a busy page holds back ends at the first frame past its time', async () => {
  const hold = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((task: () => void, ms = 0) =>
    hold(task, ms >= 2200 ? ms + 1000 : ms)) as typeof setTimeout);
  const ended = vi.fn();
  void wait(2200).then(ended);
  await vi.advanceTimersByTimeAsync(2199);
  expect(ended).not.toHaveBeenCalled();
  // Frames come every 16 ms here.
  await vi.advanceTimersByTimeAsync(17);
  expect(ended).toHaveBeenCalledTimes(1);
});
