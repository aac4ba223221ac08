// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FrameHistory } from './embeddedWebView.ts';

function frame() {
  const history = { back: vi.fn(), forward: vi.fn() };
  return { history, view: new FrameHistory(history) };
}

describe('FrameHistory', () => {
  it('has nowhere to go on the first page, and steps nothing when asked', () => {
    const { history, view } = frame();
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
    view.loaded(); // a link followed
    expect(view.canGoBack()).toBe(true);
    view.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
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
    view.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    view.loaded();
    view.loaded(); // another link from the middle page
    expect([view.canGoBack(), view.canGoForward()]).toEqual([true, false]);
  });
});
