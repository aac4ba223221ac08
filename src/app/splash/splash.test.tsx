/*
 * Steps the splashes, their wait and useStartSplash through fake time, checking just before and at
 * each deadline. A shared moveOn mock shows whether a splash has ended. The last group first puts
 * a page splash or a performance mark in place, then renders the app's side, because the code
 * under test reads both at its first render or effect.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlareSplash } from './FlareSplash.tsx';
import { TimedSplash } from './TimedSplash.tsx';
import { startSplashId, useStartSplash } from './startSplash.ts';
import { splashShownMark } from './splashWaitMark.ts';
import { wait } from './useMoveOn.ts';

const moveOn = vi.fn();

// The fake clock must be in place before a splash renders, since its wait takes its due time and
// sets its timers on mount.
beforeEach(() => {
  vi.useFakeTimers();
  moveOn.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promises settle: moveOn is called in a then after the wait resolves, so
 * moving the clock alone would not reach it.
 */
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
  // The frame watch began at 2500 - 500 = 2000 ms, so at 2200 both the end timer and a requested
  // frame are pending. The abort on unmount has to cancel both for the count to be 0.
  expect(vi.getTimerCount()).toBe(0);
  await advance(3000);
  expect(moveOn).not.toHaveBeenCalled();
});

// Without a readable file the length is undefined and counts as 0, so only the 2000 ms minimum
// holds the splash.
it('the flare splash stays at least 2 seconds even when its animation file cannot be read', async () => {
  render(<FlareSplash file="assets/animations/missing.svg" onDone={moveOn} />);
  await advance(1999);
  expect(moveOn).not.toHaveBeenCalled();
  await advance(1);
  expect(moveOn).toHaveBeenCalledTimes(1);
});

it('a wait whose timer a busy page holds back ends at the first frame past its time', async () => {
  // Kept before the spy replaces it, as the mock calling the global setTimeout would call itself.
  const hold = globalThis.setTimeout;
  // Only the end timer is held back, from 2200 to 3200 ms; the frame watch, due at 2200 - 500 =
  // 1700, still starts on time.
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((task: () => void, ms = 0) =>
    hold(task, ms >= 2200 ? ms + 1000 : ms)) as typeof setTimeout);
  const ended = vi.fn();
  void wait(2200).then(ended);
  await vi.advanceTimersByTimeAsync(2199);
  expect(ended).not.toHaveBeenCalled();
  // Frames come every 16 ms here.
  await vi.advanceTimersByTimeAsync(17);
  // Some frame falls between 2200 and 2216 ms, so it is a frame that ends the wait, well before
  // the late timer at 3200.
  expect(ended).toHaveBeenCalledTimes(1);
});

describe('the splash index.html drew', () => {
  // Builds the id and the two data attributes that useStartSplash looks up. Call it before
  // rendering, because the hook looks for the element only once, on its first render.
  const drawPageSplash = (kind: string, picture: string) => {
    const screen = document.createElement('div');
    screen.id = startSplashId;
    const splash = document.createElement('div');
    splash.setAttribute('data-splash', kind);
    splash.setAttribute('data-picture', picture);
    screen.appendChild(splash);
    document.body.appendChild(screen);
    return screen;
  };
  // The element hangs on the body, outside the rendered container, and one left behind would be
  // found by its id in the next test.
  afterEach(() => {
    document.getElementById(startSplashId)?.remove();
  });

  // A hook runs only inside a component, so this one shows the hook's answer as text.
  function Taker(props: { choice: Parameters<typeof useStartSplash>[0]; leaving: boolean }) {
    return <p>{String(useStartSplash(props.choice, props.leaving))}</p>;
  }
  const flare = { kind: 'flare', picture: 'assets/animations/splash.svg' } as const;

  it("is kept when it shows the app's splash, fades with it and goes with it", () => {
    const page = drawPageSplash('flare', 'assets/animations/splash.svg');
    const { container, rerender, unmount } = render(<Taker choice={flare} leaving={false} />);
    expect(container.textContent).toBe('true');
    expect(page.isConnected).toBe(true);
    rerender(<Taker choice={flare} leaving />);
    expect(page.classList).toContain('tb-app-init-leaving');
    unmount();
    expect(page.isConnected).toBe(false);
  });

  // Kind and picture must both match; a difference in either one is enough to drop the page's
  // splash.
  it.each([
    ['another picture', { kind: 'flare', picture: 'assets/animations/other.svg' }],
    ['another kind', { kind: 'static', picture: 'assets/animations/splash.svg' }],
  ] as const)('is removed when the app shows %s', (_case, choice) => {
    const page = drawPageSplash('flare', 'assets/animations/splash.svg');
    const { container } = render(<Taker choice={choice} leaving={false} />);
    expect(container.textContent).toBe('false');
    expect(page.isConnected).toBe(false);
  });

  // An undefined choice makes the hook answer false too, yet removes nothing: removal needs a
  // known choice that differs.
  it('stays while the document is still loading', () => {
    const page = drawPageSplash('flare', 'assets/animations/splash.svg');
    render(<Taker choice={undefined} leaving={false} />);
    expect(page.isConnected).toBe(true);
  });

  it("the app's splash draws nothing over it and counts its wait from the page's first sight", async () => {
    // A mark 1500 ms old leaves 2500 - 1500 = 1000 ms to wait, hence the steps of 999 and 1.
    const shown = { name: splashShownMark, startTime: performance.now() - 1500 } as PerformanceEntry;
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === splashShownMark ? [shown] : [],
    );
    const { container } = render(
      <TimedSplash kind="animated" picture="assets/images/splashscreen.png" onPage onDone={moveOn} />,
    );
    expect(container.innerHTML).toBe('');
    await advance(999);
    expect(moveOn).not.toHaveBeenCalled();
    await advance(1);
    expect(moveOn).toHaveBeenCalledTimes(1);
  });
});
