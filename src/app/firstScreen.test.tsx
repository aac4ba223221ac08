import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configurations } from '../common/config/configurations.ts';
import { navigation } from '../common/navigation/navigation.ts';
import { environment } from '../env/env.ts';
import { BlogNews } from '../models/blogNews.ts';
import { fixedWindowSize, overrideWindowSize } from '../platform/windowSize.ts';
import { Services } from '../services/index.ts';
import { deferred } from '../../tests/doubles/deferred.ts';
import { EventDrawerSettings } from '../kit/events.ts';
import { eventBus } from '../kit/eventBus.ts';
import { App } from './App.tsx';
import { startAtRoot } from './startAtRoot.ts';
import { firstScreenSignal } from './firstScreen.ts';

beforeAll(() => {
  Configurations.setConfigurationValues(environment);
  overrideWindowSize(fixedWindowSize(390));
});
afterAll(() => overrideWindowSize(undefined));

// The drawer's code loaded once, as a drawer opened at a start elsewhere than the home page loads it: a build
// started later shows the rows once the idle moment's work is done, so their absence then means that none
// started. (That start asks for no home posts ahead, which the tests below count.)
beforeAll(async () => {
  window.history.replaceState(null, '', '/no-such-page');
  startAtRoot();
  render(<App />);
  await screen.findByRole('tablist', {}, { timeout: 8000 });
  eventBus.fire(new EventDrawerSettings());
  await vi.waitFor(() => expect(document.querySelector('ion-menu .tb-menu')).not.toBeNull(), {
    timeout: 5000,
  });
  cleanup();
});
beforeEach(() => window.history.replaceState(null, '', '/'));
afterEach(() => {
  // The app's effects are undone with the page's idle callbacks still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A page that is idle only when the test says so; the returned cue runs the idle work and what it starts. */
function idleOnCue() {
  const waiting = new Map<number, () => void>();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (task: () => void) => {
    waiting.set(++next, task);
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  return () =>
    act(async () => {
      const tasks = [...waiting.values()];
      waiting.clear();
      for (const task of tasks) task();
    });
}

describe("what waits for the start's first screen", () => {
  it.each([
    ['its posts', (answer: ReturnType<typeof deferred<BlogNews[]>>) => answer.resolve([])],
    ['its failure', (answer: ReturnType<typeof deferred<BlogNews[]>>) => answer.reject(new Error('down'))],
  ])(
    "the drawer is built and the post page's code fetched at an idle moment only once the home page's first section shows %s",
    async (_case, settle) => {
      const goIdle = idleOnCue();
      const answers: ReturnType<typeof deferred<BlogNews[]>>[] = [];
      // The start asks for the sections' posts in the page's order, the first section's first.
      vi.spyOn(Services.instance, 'fetchBlogLayout').mockImplementation(() => {
        const answer = deferred<BlogNews[]>();
        answers.push(answer);
        return answer.promise;
      });
      const prefetch = vi.spyOn(navigation, 'prefetch').mockImplementation(() => undefined);
      render(<App />);
      await screen.findByRole('tablist', {}, { timeout: 8000 });
      await vi.waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), { timeout: 8000 });
      const drawerRows = () => document.querySelector('.tb-menu');

      await goIdle();
      expect(drawerRows()).toBeNull();
      expect(prefetch).not.toHaveBeenCalled();

      // A later section showing its posts does not end the wait.
      const later = Object.assign(new BlogNews(), {
        id: 7,
        title: 'A later section',
        date: '2020-01-01T10:00:00',
      });
      answers[1]!.resolve([later]);
      expect(await screen.findByText('A later section')).toBeInTheDocument();
      await goIdle();
      expect(drawerRows()).toBeNull();
      expect(prefetch).not.toHaveBeenCalled();

      settle(answers[0]!);
      await vi.waitFor(
        async () => {
          await goIdle();
          expect(prefetch).toHaveBeenCalledWith('/post');
          expect(drawerRows()).not.toBeNull();
        },
        { timeout: 5000 },
      );
    },
  );

  it('a start at another address builds the drawer at the first idle moment, waiting for no home posts', async () => {
    const goIdle = idleOnCue();
    vi.spyOn(Services.instance, 'fetchBlogLayout').mockImplementation(() => new Promise(() => undefined));
    window.history.replaceState(null, '', '/no-such-page');
    startAtRoot();
    render(<App />);
    await screen.findByRole('tablist', {}, { timeout: 8000 });
    await vi.waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), { timeout: 8000 });
    await goIdle();
    expect(document.querySelector('ion-menu .tb-menu')).not.toBeNull();
  });
});

describe('firstScreenSignal', () => {
  it('runs a task at an idle moment once shown, once however often told, and never once cancelled', async () => {
    const goIdle = idleOnCue();
    const signal = firstScreenSignal();
    const kept = vi.fn();
    const cancelledWaiting = vi.fn();
    const cancelledIdle = vi.fn();
    signal.thenIdle(kept, 1000);
    signal.thenIdle(cancelledWaiting, 1000)();
    const cancelIdle = signal.thenIdle(cancelledIdle, 1000);
    await goIdle();
    expect(kept).not.toHaveBeenCalled();

    signal.shown();
    signal.shown();
    cancelIdle();
    expect(kept).not.toHaveBeenCalled();
    await goIdle();
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelledWaiting).not.toHaveBeenCalled();
    expect(cancelledIdle).not.toHaveBeenCalled();

    const afterShown = vi.fn();
    signal.thenIdle(afterShown, 1000);
    await goIdle();
    expect(afterShown).toHaveBeenCalledOnce();
  });
});
