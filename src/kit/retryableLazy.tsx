import { lazy, type ComponentProps, type ComponentType } from 'react';

/** A lazily loaded module that could not be loaded: the network is down, or a deployment removed its files. */
export class ModuleLoadError extends Error {
  constructor(
    cause: unknown,
    /** Makes the next render load the module again. */
    readonly retry: () => void,
  ) {
    super(`Could not load a screen: ${String(cause)}`, { cause });
    this.name = 'ModuleLoadError';
  }
}

/**
 * React's `lazy`, except that a failed load can be tried again: it is thrown as a `ModuleLoadError`, whose
 * `retry` (the reader's, from the error boundary) makes the next render load anew. Retrying at once would
 * load again and again while the network is down, as React renders a failed part once more by itself.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own `lazy` takes any component
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  const attempt = () =>
    load().catch((error: unknown) => {
      throw new ModuleLoadError(error, () => {
        Lazy = lazy(attempt);
      });
    });
  let Lazy = lazy(attempt);
  return function RetryableLazy(props: ComponentProps<T>) {
    const Shown = Lazy;
    return <Shown {...props} />;
  };
}
