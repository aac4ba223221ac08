import type { AnimationBuilder } from '@ionic/react';
import type { ReactNode } from 'react';
import { isRouteName, type RouteName } from './routeNames.ts';
import { slideUp } from './transitions.ts';

/** What the navigation service needs of Ionic's router; the host hands it in. */
export interface RouterPort {
  push(path: string, action: 'push' | 'replace', animation?: AnimationBuilder): void;
  back(): void;
}

/** One route change as the analytics observer sees it. */
export interface RouteChange {
  readonly pathname: string;
  /** The route's name when it is one of the named routes; pages pushed as components have none. */
  readonly name: RouteName | undefined;
}

export interface PushOptions {
  /** Shown as a full-screen dialog: it slides up and closes with a close button rather than a back arrow. */
  readonly fullscreenDialog?: boolean;
  readonly animation?: AnimationBuilder;
}

export interface PushedPage {
  readonly element: ReactNode;
  readonly fullscreenDialog: boolean;
}

interface Entry {
  readonly pathname: string;
  readonly settle?: (result: unknown) => void;
}

interface Pending extends Entry {
  readonly settle: (result: unknown) => void;
}

/** Pages pushed as components live at this path followed by their number. */
export const pagePrefix = '/page/';

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`There is no route named "${name}"`);
  }
}

/**
 * The app's navigator over Ionic's router. It mirrors the history so that every push's promise
 * settles when its route leaves the stack: with the result given to `pop`, or with undefined when
 * the route was popped by the back button or replaced.
 */
export class Navigation {
  private router: RouterPort | undefined;
  private stack: Entry[] = [];
  private pending: Pending | undefined;
  private popResult: unknown;
  private pageCount = 0;
  private readonly pages = new Map<string, PushedPage>();
  private readonly observers = new Set<(change: RouteChange) => void>();

  /** Called by the host with the router it lives under. */
  attach(router: RouterPort | undefined): void {
    this.router = router;
  }

  pushNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    if (!isRouteName(name)) return Promise.reject(new UnknownRouteError(name));
    return this.go<R>(name, 'push', options);
  }

  push<R = unknown>(page: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    return this.go<R>(this.register(page, options), 'push', options);
  }

  replaceNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    if (!isRouteName(name)) return Promise.reject(new UnknownRouteError(name));
    return this.go<R>(name, 'replace', options);
  }

  replace<R = unknown>(page: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    return this.go<R>(this.register(page, options), 'replace', options);
  }

  /** Closes the top route; its push settles with `result`. */
  pop(result?: unknown): void {
    if (this.stack.length < 2 || !this.router) return;
    this.popResult = result;
    this.router.back();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The page pushed at this path, or none once it has left the stack (for instance after a reload). */
  pageAt(pathname: string): PushedPage | undefined {
    return this.pages.get(pathname);
  }

  /** Tells `observer` about every route change; gives the unsubscribe function. */
  observe(observer: (change: RouteChange) => void): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Called by the host after each change of the router's location, with Ionic's action for it. */
  routeChanged(pathname: string, action: 'push' | 'replace' | 'pop' | undefined): void {
    const pending = this.pending?.pathname === pathname ? this.pending : undefined;
    if (!pending && this.stack.at(-1)?.pathname === pathname) return;
    this.pending = undefined;
    if (action === 'pop') {
      const below = this.lastIndexOf(pathname);
      this.removeAbove(below);
      if (below < 0) this.stack.push({ pathname });
    } else {
      if (action === 'replace') {
        const replaced = this.stack.pop();
        if (replaced) this.leave(replaced, undefined);
      }
      // Ionic turns a replace by the route just below into a step back.
      if (this.stack.at(-1)?.pathname !== pathname || pending) this.stack.push(pending ?? { pathname });
    }
    this.popResult = undefined;
    const change: RouteChange = { pathname, name: isRouteName(pathname) ? pathname : undefined };
    for (const observer of [...this.observers]) observer(change);
  }

  private register(page: ReactNode, options: PushOptions): string {
    this.pageCount += 1;
    const path = `${pagePrefix}${this.pageCount}`;
    this.pages.set(path, { element: page, fullscreenDialog: options.fullscreenDialog ?? false });
    return path;
  }

  private go<R>(path: string, action: 'push' | 'replace', options: PushOptions): Promise<R | undefined> {
    const router = this.router;
    if (!router) return Promise.reject(new Error('The navigator is not ready yet'));
    return new Promise<R | undefined>((resolve) => {
      this.pending = { pathname: path, settle: (result) => resolve(result as R | undefined) };
      router.push(path, action, options.animation ?? (options.fullscreenDialog ? slideUp : undefined));
    });
  }

  private lastIndexOf(pathname: string): number {
    for (let index = this.stack.length - 1; index >= 0; index -= 1) {
      if (this.stack[index]?.pathname === pathname) return index;
    }
    return -1;
  }

  /** Removes the entries above `index`; the topmost one takes the result given to `pop`. */
  private removeAbove(index: number): void {
    const removed = this.stack.splice(index + 1);
    removed
      .reverse()
      .forEach((entry, position) => this.leave(entry, position === 0 ? this.popResult : undefined));
  }

  private leave(entry: Entry, result: unknown): void {
    this.pages.delete(entry.pathname);
    entry.settle?.(result);
  }
}

/** The one navigator of the app. */
export const navigation = new Navigation();
