import { lazy, type ComponentProps, type ComponentType } from 'react';

/** A lazily loaded module that could not be loaded: the network is down, or a deployment removed its files. */
export class ModuleLoadError extends Error {
  constructor(
    cause: unknown,
    /** Makes the next render, or the next preload, load the module again. */
    readonly retry: () => void,
  ) {
    super(`Could not load a screen: ${String(cause)}`, { cause });
    this.name = 'ModuleLoadError';
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own `lazy` takes any component
export type LazyComponent<T extends ComponentType<any>> = ComponentType<ComponentProps<T>> & {
  /** Starts loading the module (once until it fails); resolves when it is there. */
  readonly preload: () => Promise<unknown>;
  /** Whether the module is there, so that the component renders without waiting. */
  readonly loaded: () => boolean;
};

/**
 * React's `lazy`, with two differences. Once its module is there it renders at once, without suspending: a
 * suspension costs a committed fallback and a second render, which on a slow phone is the difference between
 * the first frame and the next. And a failed load is thrown as a `ModuleLoadError`, whose `retry` (the
 * reader's, from the error boundary) makes the next render load anew. Retrying by itself would load again and
 * again while the network is down, as React renders a failed part once more on its own. A preload that fails
 * before anything shows the component leaves the loading to its first render.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own `lazy` takes any component
export function lazyComponent<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyComponent<T> {
  let loaded: T | undefined;
  let pending: Promise<{ default: T }> | undefined;
  /** Whether a render waits for `pending`, so that its failure stands until the retry. */
  let shown = false;
  const attempt = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        throw new ModuleLoadError(error, retry);
      },
    ));
  const rendered = () => {
    shown = true;
    return attempt();
  };
  let Lazy = lazy(rendered);
  function retry() {
    pending = undefined;
    shown = false;
    Lazy = lazy(rendered);
  }
  const preload = () => {
    const loading = attempt();
    loading.catch(() => {
      if (!shown) pending = undefined;
    });
    return loading;
  };
  function Lazily(props: ComponentProps<T>) {
    // `loaded` is set before `Lazy` resolves, so a place never commits `Lazy` and then switches.
    const Shown = loaded ?? Lazy;
    return <Shown {...props} />;
  }
  return Object.assign(Lazily, { preload, loaded: () => loaded !== undefined });
}
