import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { testHooksKey } from './testHooks.ts';
import { ListenerSet } from '../kit/listenerSet.ts';

export interface AppLinkListener {
  readonly onLink: (link: string) => void;
  readonly onError: (error: unknown) => void;
}

/** Links that open the app while it runs; the link that launched it is not delivered. */
export interface AppLinkSource {
  /** Starts delivering links to the listener; the returned function stops it. */
  listen(listener: AppLinkListener): () => void;
}

/** A source fed by hand: the browser's (through a test hook) and the tests'. */
export function manualAppLinks() {
  const listeners = new ListenerSet<AppLinkListener>();
  return {
    listen: (listener: AppLinkListener) => listeners.add(listener),
    open(link: string) {
      listeners.forEach((listener) => listener.onLink(link));
    },
    fail(error: unknown) {
      listeners.forEach((listener) => listener.onError(error));
    },
  } satisfies AppLinkSource & { open(link: string): void; fail(error: unknown): void };
}

export const capacitorAppLinks = {
  listen(listener: AppLinkListener) {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('appUrlOpen', (event) => listener.onLink(event.url)).then(
      (handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      },
      (error: unknown) => listener.onError(error),
    );
    return () => {
      stopped = true;
      void remove?.();
    };
  },
} satisfies AppLinkSource;

/** The global an end-to-end run calls to deliver a link, defined only when the run's test hooks are present. */
export const appLinkHookKey = '__TEMBREL_APP_LINK__';

function browserAppLinks(): AppLinkSource {
  const source = manualAppLinks();
  if (Reflect.get(globalThis, testHooksKey) !== undefined) {
    Reflect.set(globalThis, appLinkHookKey, (link: string) => source.open(link));
  }
  return source;
}

let chosen: AppLinkSource | undefined;

/** The running platform's source, chosen once: a browser has no incoming links but the test hook. */
export function appLinkSource(): AppLinkSource {
  chosen ??= Capacitor.isNativePlatform() ? capacitorAppLinks : browserAppLinks();
  return chosen;
}
