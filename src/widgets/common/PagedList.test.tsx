/*
 * Drives the list with hand-made refresher events and checks when a gesture's indicator is
 * completed. The fetch state is passed in as props, so each test decides by rerendering when a
 * fetch runs or ends.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PagedListState } from './PagedList.tsx';

function renderList(state: PagedListState) {
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  // Both callbacks stay the same across rerenders, so calls add up over the whole test.
  const view = (next: PagedListState) => (
    <PagedList {...next} onRefresh={onRefresh} onLoadMore={onLoadMore}>
      <p>posts</p>
    </PagedList>
  );
  const { container, rerender } = render(view(state));
  const complete = vi.fn();
  const gesture = (tag: string, name: string) =>
    act(() => {
      // `complete` travels in the event's detail, where the list looks for it on a pull to
      // refresh.
      container.querySelector(tag)?.dispatchEvent(new CustomEvent(name, { detail: { complete } }));
    });
  return {
    onRefresh,
    onLoadMore,
    complete,
    refresh: () => gesture('ion-refresher', 'ionRefresh'),
    update: (next: PagedListState) => rerender(view(next)),
  };
}

describe('PagedList', () => {
  it('starts nothing while a fetch runs, and ends the gesture when that fetch ends', async () => {
    const list = renderList({ isFetching: true, isEnd: false, failed: false });
    await list.refresh();
    expect(list.onRefresh).not.toHaveBeenCalled();
    list.update({ isFetching: true, isEnd: false, failed: false });
    expect(list.complete).not.toHaveBeenCalled();
    // The fetch ends in failure here, which must release the indicator just as success does.
    list.update({ isFetching: false, isEnd: false, failed: true });
    expect(list.complete).toHaveBeenCalledOnce();
  });

  it('ends a gesture that started no fetch at once', async () => {
    const list = renderList({ isFetching: false, isEnd: false, failed: false });
    await list.refresh();
    expect(list.onRefresh).toHaveBeenCalledOnce();
    // The mocked `onRefresh` never turns `isFetching` on, so completion here depends on the list's
    // own gesture count changing.
    expect(list.complete).toHaveBeenCalledOnce();
  });
});
