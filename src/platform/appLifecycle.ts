import { App } from '@capacitor/app';
import { platformFacts } from './device.ts';
import { callEach, ListenerSet } from '../kit/listenerSet.ts';

/** Tells a listener each time the app comes back to the foreground; gives the function that stops it. */
export type OnAppResumed = (listener: () => void) => () => void;

export const browserOnAppResumed: OnAppResumed = (listener) => {
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

export const nativeOnAppResumed: OnAppResumed = (listener) => {
  const handle = App.addListener('resume', listener);
  return () => void handle.then((subscription) => subscription.remove());
};

/** Test double: `resume()` plays a return to the foreground to every current listener. */
export function fakeAppLifecycle() {
  const listeners = new ListenerSet<() => void>();
  const onResumed: OnAppResumed = (listener) => listeners.add(listener);
  return { onResumed, resume: () => callEach(listeners), listeners };
}

let chosen: OnAppResumed | undefined;

export function onAppResumed(listener: () => void): () => void {
  chosen ??= platformFacts().isWeb ? browserOnAppResumed : nativeOnAppResumed;
  return chosen(listener);
}

/** Tests only: listen through this double from now on; undefined returns to the platform's. */
export function overrideAppLifecycle(next: OnAppResumed | undefined): void {
  chosen = next;
}
