// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FrameHistory, frameSandbox, type FrameUse } from './embeddedWebView.ts';

function frame() {
  // The Node environment has no window, so a history must be passed in; the mocks record steps
  // without firing a load, which leaves each test to call `loaded()` itself.
  const history = { back: vi.fn(), forward: vi.fn() };
  return { history, view: new FrameHistory(history) };
}

describe('FrameHistory', () => {
  it('has nowhere to go on the first page, and steps nothing when asked', () => {
    const { history, view } = frame();
    // The first load only marks the start: index stays 0 and length 1, so neither direction has a
    // page.
    view.loaded();
    expect([view.canGoBack(), view.canGoForward()]).toEqual([false, false]);
    view.goBack();
    view.goForward();
    expect(history.back).not.toHaveBeenCalled();
    expect(history.forward).not.toHaveBeenCalled();
  });

  it('goes back from a followed link and forward to it again, then has no forward page', () => {
    const { history, view } = frame();
    view.loaded();
    // No step is pending, so this load counts as a new page: index 1, length 2.
    view.loaded(); // a link followed
    expect(view.canGoBack()).toBe(true);
    view.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    // This load completes the back step: index falls to 0 while length stays 2, which leaves one
    // page ahead.
    view.loaded();
    expect([view.canGoBack(), view.canGoForward()]).toEqual([false, true]);
    view.goForward();
    view.loaded();
    expect(history.forward).toHaveBeenCalledTimes(1);
    expect([view.canGoBack(), view.canGoForward()]).toEqual([true, false]);
  });

  it('drops the forward pages once another link is followed, and takes no second step while one runs', () => {
    const { history, view } = frame();
    view.loaded();
    view.loaded();
    view.loaded();
    view.goBack();
    // Ignored, because the first step is still pending until a load confirms it; counting both
    // would put the index out of line with the real history.
    view.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    view.loaded();
    // Three loads gave index 2 and length 3, and the step back gave index 1. This new page sets
    // index 2 and length 3 again, so nothing lies ahead.
    view.loaded(); // another link from the middle page
    expect([view.canGoBack(), view.canGoForward()]).toEqual([true, false]);
  });
});

describe('frameSandbox', () => {
  const app = 'https://app.example';
  it.each<[string, FrameUse, string | undefined, string]>([
    [
      'a page of another origin keeps its origin',
      'page',
      'https://site.example/a',
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    ],
    [
      "a page of the app's own origin runs without it",
      'page',
      'https://app.example/wp-admin/',
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'a player of another origin keeps its origin, but takes no form',
      'player',
      'https://player.example/embed/1',
      'allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    ],
    [
      'inline HTML with scripts has no origin',
      'page',
      undefined,
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
    ['inert HTML runs nothing', 'inert', 'https://site.example/a', ''],
  ])('%s', (_case, use, source, rights) => {
    // The app's origin is passed explicitly because the default reads `window`, which Node lacks.
    const sandbox = frameSandbox(use, source, app);
    expect(sandbox).toBe(rights);
    // A substring check, so it also rules out the longer variants of this right.
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
