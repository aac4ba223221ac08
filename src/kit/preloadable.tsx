import { lazy, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** Starts loading the module (once); resolves when it is there. */
  readonly preload: () => Promise<unknown>;
  /** Whether the module is there, so that `Component` renders without waiting. */
  readonly loaded: () => boolean;
  /** Renders the module's component: at once when it has loaded, else through `lazy`. */
  readonly Component: ComponentType<P>;
}

/**
 * A lazily loaded screen that does not suspend once its module is there: a suspension costs a committed
 * fallback and a second render, which on a slow phone is the difference between the first frame and the next.
 */
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(preload);
  function Component(props: P) {
    // `loaded` is set before `Lazy` resolves, so a place never commits `Lazy` and then switches.
    const Shown = loaded ?? Lazy;
    return <Shown {...props} />;
  }
  return { preload, loaded: () => loaded !== undefined, Component };
}
