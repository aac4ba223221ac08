/*
 * Drives a lazy component through loading, arrival, failure and retry, with a module whose promise
 * the test settles by hand. Elements are rendered inside a Suspense fallback and an error
 * boundary, so the visible text tells which state the component is in: waiting, shown or failed.
 * The number of calls to `load` tells whether a render or a preload reused the running load or
 * started a new one.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent, ModuleLoadError } from './lazyComponent.tsx';

/**
 * The state keeps the label of the first render while the prop follows the latest one. "one / two"
 * therefore means the same instance was updated; a remount would show "two / two".
 */
function Screen({ label }: { label: string }) {
  const [first] = useState(label);
  useEffect(() => mounts(), []);
  return <p>{`${first} / ${label}`}</p>;
}
/**
 * Shared by all tests here, so a test that counts mounts clears it first. The effect above may
 * name it before this line because it runs only after the module has been evaluated.
 */
const mounts = vi.fn();

/** A screen module whose every load waits until the test lets it arrive or fail. */
function screenModule() {
  // One entry for each call of `load`, added while the promise is being made, so it can be settled
  // as soon as `load` has returned.
  const settles: { arrive: () => void; fail: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Screen }>((resolve, reject) => {
        settles.push({
          arrive: () => resolve({ default: Screen }),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        });
      }),
  );
  // The newest load is the one to settle: after a retry the first entry has already failed.
  // Without any load yet this throws.
  const last = () => settles.at(-1)!;
  return {
    load,
    // The async `act` also waits for the promise handlers and the render they cause, so a test can
    // look at the screen right after it.
    arrive: () => act(async () => last().arrive()),
    fail: () => act(async () => last().fail()),
  };
}

/** Shows a failed load's retry as a button, as the app's error boundary does. */
class RetryBoundary extends Component<{ children: ReactNode }, { failed?: ModuleLoadError }> {
  override state: { failed?: ModuleLoadError } = {};

  static getDerivedStateFromError(error: unknown) {
    return { failed: error instanceof ModuleLoadError ? error : undefined };
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    const retry = () => {
      // Both steps are needed: clearing the state alone would render the same rejected lazy
      // component again, and `retry` alone would leave the button standing.
      failed.retry();
      this.setState({ failed: undefined });
    };
    return <button onClick={retry}>again</button>;
  }
}

const shown = (element: ReactElement) => (
  <RetryBoundary>
    <Suspense fallback={<p>waiting</p>}>{element}</Suspense>
  </RetryBoundary>
);

afterEach(() => vi.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows the fallback until the module arrives, then keeps the same screen across renders', async () => {
    mounts.mockClear();
    const { load, arrive } = screenModule();
    const Lazy = lazyComponent(load);
    const { rerender } = render(shown(<Lazy label="one" />));
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await arrive();
    rerender(shown(<Lazy label="two" />));
    expect(screen.getByText('one / two')).toBeInTheDocument();
    // The first committed screen is already the loaded component, not the lazy wrapper, so the
    // later render finds the same type in place and does not mount again.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('renders at once, without a fallback, once preloaded, and loads the module once', async () => {
    const { load, arrive } = screenModule();
    const Lazy = lazyComponent(load);
    const loading = Lazy.preload();
    await arrive();
    await loading;

    expect(Lazy.loaded()).toBe(true);
    render(shown(<Lazy label="one" />));
    expect(screen.getByText('one / one')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    // This returns the promise kept from the first preload, so the count below stays at one.
    void Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rendered', false],
    ['preloaded ahead', true],
  ])(
    'a failed load of a component %s is not asked again until the retry, which loads it',
    async (_case, ahead) => {
      // React reports the caught failure on the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { load, arrive, fail } = screenModule();
      const Lazy = lazyComponent(load);
      // With a preload running, the render joins its promise instead of loading again, and marks
      // the component as shown. The preload's failure handler then keeps the failed promise.
      const preloaded = ahead ? Lazy.preload() : undefined;
      const { rerender } = render(shown(<Lazy label="one" />));
      await fail();
      if (preloaded) await expect(preloaded).rejects.toBeInstanceOf(ModuleLoadError);
      rerender(shown(<Lazy label="one" />));
      expect(screen.getByRole('button', { name: 'again' })).toBeInTheDocument();
      // React tries a failed render once more on its own; the kept rejection answers that too,
      // without a second load.
      expect(load).toHaveBeenCalledTimes(1);
      expect(Lazy.loaded()).toBe(false);

      act(() => screen.getByRole('button', { name: 'again' }).click());
      // The retry dropped the failed promise and made a new lazy component, whose first render
      // calls `load` again.
      expect(load).toHaveBeenCalledTimes(2);
      await arrive();
      expect(screen.getByText('one / one')).toBeInTheDocument();
    },
  );

  it('a preload that failed before the component was shown leaves the loading to its first render', async () => {
    const { load, arrive, fail } = screenModule();
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    // Nothing has rendered the component yet, so the failed promise is dropped here and the render
    // below starts load number two, showing the fallback and not the error.
    await fail();
    await expect(preloaded).rejects.toBeInstanceOf(ModuleLoadError);

    render(shown(<Lazy label="one" />));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('one / one')).toBeInTheDocument();
  });
});
