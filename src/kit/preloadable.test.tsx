/*
 * Checks a preloadable screen both ways: rendered while its module is still on the way, and
 * rendered after a finished preload. The test decides when the module arrives, and the fallback
 * text, the mount count and the load count show which way was taken.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable.tsx';

/** A screen whose module arrives when the test says so; it counts its mounts and keeps a text state. */
function screenModule() {
  const mounted = vi.fn();
  function Screen({ label }: { label: string }) {
    const [first] = useState(label);
    useEffect(() => mounted(), []);
    return <p>{`${first} / ${label}`}</p>;
  }
  // Does nothing until `load` has been called, which puts the real resolver here.
  let arrive: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Screen }>((resolve) => {
        arrive = () => resolve({ default: Screen });
      }),
  );
  // The inner arrow looks up `arrive` when it runs, so it gets the resolver set by `load` and not
  // the empty function from the start.
  return { load, mounted, arrive: () => act(async () => arrive()) };
}

const inSuspense = (element: ReactElement) => <Suspense fallback={<p>waiting</p>}>{element}</Suspense>;

describe('preloadable', () => {
  it('shows the fallback until the module arrives, then keeps the same screen across renders', async () => {
    const { load, mounted, arrive } = screenModule();
    const { Component } = preloadable(load);
    const { rerender } = render(inSuspense(<Component label="one" />));
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await arrive();
    rerender(inSuspense(<Component label="two" />));
    // "one" comes from state set at the first mount and "two" from the new prop, so the instance
    // survived the second render.
    expect(screen.getByText('one / two')).toBeInTheDocument();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('renders at once, without a fallback, once preloaded, and loads the module once', async () => {
    const { load, arrive } = screenModule();
    const { preload, Component } = preloadable(load);
    const loading = preload();
    await arrive();
    await loading;

    render(inSuspense(<Component label="one" />));
    expect(screen.getByText('one / one')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    // A preload after arrival gets the stored promise back and does not load again.
    void preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
