import type { AnimationBuilder } from '@ionic/react';
import { generatePath, matchPath } from 'react-router-dom';
import { ListenerSet } from '../../kit/listenerSet.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('navigation');

/** What the navigation service needs of Ionic's router; the host hands it in. */
type RouterAction = 'push' | 'replace' | 'root';

export interface RouterPort {
  /** "root" opens the address as the only page. */
  push(
    address: string,
    action: RouterAction,
    look: {
      readonly fullscreenDialog: boolean;
      readonly animation?: AnimationBuilder;
      /** Put in place at once, without a transition. */
      readonly instant?: boolean;
    },
  ): void;
  back(): void;
  /** Gives the shown page another address in place, without the router building anything. */
  readdress(address: string): void;
}

/** What the service knows of a registered page: its address pattern and how it is shown. */
export interface RouteShape {
  /** A pattern such as "/post/:id": each ":name" part is the push argument of that name. */
  readonly path: string;
  readonly fullscreenDialog?: boolean;
  /** Loads the page's code ahead, so that its first opening builds at once. */
  readonly prefetch?: () => Promise<unknown>;
  /** What the page's code needs when its address alone opens it (a reload, a link), when that is less. */
  readonly prefetchByAddress?: () => Promise<unknown>;
}

/** Values that ride in an address: the pattern's parameters, and every other one in the query. */
export type RouteArguments = Readonly<Record<string, string | number | undefined>>;

/** One route change as the analytics observer sees it. */
export interface RouteChange {
  readonly pathname: string;
  /** The registered route shown; the start address has none. */
  readonly name: string | undefined;
}

/**
 * Each route's name with the arguments it is opened with (undefined for none). The app fills it in from its
 * page registry by declaration merging, so that opening a route by a name it does not have, or with arguments
 * it does not take, fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface Routes {}

export type RouteName = keyof Routes & string;

/** The push options of route `N`, its arguments required when it has some that are. */
export type RouteOptions<N extends RouteName> = Omit<PushOptions, 'arguments'> &
  (undefined extends Routes[N] ? { readonly arguments?: Routes[N] } : { readonly arguments: Routes[N] });

/** The options after a route's name: left out when nothing in them is required. */
export type RouteOptionsArgument<N extends RouteName, Extra = unknown> = undefined extends Routes[N]
  ? [options?: RouteOptions<N> & Extra]
  : [options: RouteOptions<N> & Extra];

/** How `open` shows a route: over the page on top (the default), in its place, or as the only page. */
export interface OpenAction {
  readonly action?: 'push' | 'replace' | 'reset';
}

export interface PushOptions {
  readonly arguments?: RouteArguments;
  /**
   * What cannot ride in the address (a list of posts). It is held in memory only: after a reload the
   * page is rebuilt from its address alone.
   */
  readonly state?: unknown;
  /** Shown as a full-screen dialog: it slides up and closes with a close button rather than a back arrow. */
  readonly fullscreenDialog?: boolean;
  readonly animation?: AnimationBuilder;
}

/** What a route's page is handed beside its address. */
export interface PushedPage {
  readonly state?: unknown;
  readonly fullscreenDialog: boolean;
}

interface Entry extends PushedPage {
  readonly address: string;
  readonly settle?: (result: unknown) => void;
  /** Opened as the only page. */
  readonly root?: boolean;
}

interface Pending extends Entry {
  readonly settle: (result: unknown) => void;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`There is no route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * Ionic shows one page per pathname, so a page opened again while it is on the stack (a post's related list
 * holding the post itself) gets this ending with a copy number. Every route also answers to it.
 */
export const copyPattern = '/again/:copy';
const copyEnding = /\/again\/\d+$/;

const pathnameOf = (address: string): string => address.split(/[?#]/, 1)[0] ?? address;
const searchOf = (address: string): string => address.slice(pathnameOf(address).length);

/**
 * The app's navigator over Ionic's router. Routes are opened by name with arguments, which become the
 * address. It mirrors the history so that every push's promise settles when its route leaves the stack:
 * with the result given to `pop`, or with undefined when the route was popped by the back button or replaced.
 */
export class Navigation {
  private router: RouterPort | undefined;
  private routes: Readonly<Record<string, RouteShape>> = {};
  private stack: Entry[] = [];
  private pending: Pending | undefined;
  private popResult: unknown;
  /**
   * Pathnames of pages left by a step back since the last push. Ionic keeps such a page and shows it
   * again, with its old state, for the next push of the same pathname, so that push takes a copy address.
   */
  private leftByBack = new Set<string>();
  private readonly observers = new ListenerSet<(change: RouteChange) => void>();

  /** Called by the host with the router it lives under. */
  attach(router: RouterPort | undefined): void {
    this.router = router;
  }

  /** Called once by the app with its page registry. */
  setRoutes(routes: Readonly<Record<string, RouteShape>>): void {
    this.routes = routes;
  }

  /**
   * Loads route `name`'s code ahead, where a reader is likely to open it next. A failure is left to the
   * opening, which loads it again.
   */
  prefetch(name: RouteName, { byAddress = false }: { byAddress?: boolean } = {}): void {
    const route = this.routes[name];
    const load = byAddress ? (route?.prefetchByAddress ?? route?.prefetch) : route?.prefetch;
    load?.().catch((error: unknown) => log.debug(`prefetching ${name}`, error));
  }

  hasRoute(name: string): name is RouteName {
    return Object.hasOwn(this.routes, name);
  }

  /** The address of route `name` with `args`; fails for an unknown name or a missing parameter. */
  addressOf(name: string, args: RouteArguments = {}): string {
    if (!this.hasRoute(name)) throw new UnknownRouteError(name);
    const pattern = this.routes[name]?.path ?? name;
    const inPath = new Set(Array.from(pattern.matchAll(/:(\w+)/g), (match) => match[1]));
    const params: Record<string, string> = {};
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(args)) {
      if (value === undefined) continue;
      if (inPath.has(key)) params[key] = String(value);
      else query.set(key, String(value));
    }
    const search = query.toString();
    return generatePath(pattern, params) + (search ? `?${search}` : '');
  }

  /** The registered route an address shows, with the address's parameters. */
  matchAddress(address: string): { name: string; params: Record<string, string | undefined> } | undefined {
    const pathname = pathnameOf(address).replace(copyEnding, '');
    for (const [name, { path }] of Object.entries(this.routes)) {
      const match = matchPath({ path, end: true }, pathname);
      if (match) return { name, params: match.params };
    }
    return undefined;
  }

  routeNameOf(address: string): string | undefined {
    return this.matchAddress(address)?.name;
  }

  pushNamed<N extends RouteName, R = unknown>(
    name: N,
    ...[options]: RouteOptionsArgument<N>
  ): Promise<R | undefined> {
    return this.goNamed<R>(name, 'push', options);
  }

  replaceNamed<N extends RouteName, R = unknown>(
    name: N,
    ...[options]: RouteOptionsArgument<N>
  ): Promise<R | undefined> {
    return this.goNamed<R>(name, 'replace', options);
  }

  /** Opens a named route as the only page: every page below it leaves the stack. */
  resetNamed<N extends RouteName, R = unknown>(
    name: N,
    ...[options]: RouteOptionsArgument<N>
  ): Promise<R | undefined> {
    return this.goNamed<R>(name, 'root', options);
  }

  /**
   * Opens route `name` for a caller that wants no result; the promise forms above give the value the page is
   * closed with. A failure, such as a route name from a layout document that the app does not have, is logged.
   */
  open<N extends RouteName>(name: N, ...[options]: RouteOptionsArgument<N, OpenAction>): void {
    const { action = 'push', ...shown } = options ?? {};
    const rest = (Object.keys(shown).length > 0 ? [shown] : []) as RouteOptionsArgument<N>;
    const opened =
      action === 'replace'
        ? this.replaceNamed(name, ...rest)
        : action === 'reset'
          ? this.resetNamed(name, ...rest)
          : this.pushNamed(name, ...rest);
    opened.catch((error: unknown) => log.warn(`opening ${name}`, error));
  }

  /** Opens an address typed, pasted or linked from outside; only a registered route's address opens. */
  pushAddress(address: string, { instant = false }: { instant?: boolean } = {}): Promise<unknown> {
    const name = this.routeNameOf(address);
    if (name === undefined) return Promise.reject(new UnknownRouteError(address));
    return this.go(address, 'push', { ...this.look(name, {}), instant });
  }

  /** Closes the top route; its push settles with `result`. */
  pop(result?: unknown): void {
    if (this.stack.length < 2 || !this.router) return;
    this.popResult = result;
    this.router.back();
  }

  /**
   * Gives the page on top the address that `next` makes of its own (a pager showing another post), in place:
   * a reload opens that, and a step back to the page still finds it.
   */
  readdressTop(next: (address: string) => string): void {
    const top = this.stack.at(-1);
    if (!this.router || !top) return;
    const address = next(top.address);
    if (address === top.address) return;
    this.stack[this.stack.length - 1] = { ...top, address };
    this.router.readdress(address);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** What was pushed at this address, or none once it has left the stack (for instance after a reload). */
  pageAt(address: string): PushedPage | undefined {
    if (this.pending?.address === address) return this.pending;
    return this.stack[this.lastIndexOf(address)];
  }

  /** Tells `observer` about every route change; gives the unsubscribe function. */
  observe(observer: (change: RouteChange) => void): () => void {
    return this.observers.add(observer);
  }

  /** Called by the host after each change of the router's location, with Ionic's action for it. */
  routeChanged(address: string, action: 'push' | 'replace' | 'pop' | undefined): void {
    const pending = this.pending?.address === address ? this.pending : undefined;
    if (!pending && this.stack.at(-1)?.address === address) return;
    this.pending = undefined;
    if (pending?.root || action === 'push') this.leftByBack.clear();
    if (pending?.root) {
      this.removeAbove(-1);
      this.stack.push(pending);
    } else if (action === 'pop') {
      const below = this.lastIndexOf(address);
      for (const left of this.stack.slice(below + 1)) this.leftByBack.add(pathnameOf(left.address));
      this.removeAbove(below);
      if (below < 0) this.stack.push(this.arrival(address));
    } else {
      if (action === 'replace') {
        const replaced = this.stack.pop();
        replaced?.settle?.(undefined);
      }
      // Ionic turns a replace by the route just below into a step back.
      if (this.stack.at(-1)?.address !== address || pending)
        this.stack.push(pending ?? this.arrival(address));
    }
    this.popResult = undefined;
    const change: RouteChange = { pathname: pathnameOf(address), name: this.routeNameOf(address) };
    this.observers.forEach((observer) => observer(change));
  }

  /** An address reached without a push of ours (reload, browser buttons): only its registry defaults. */
  private arrival(address: string): Entry {
    const name = this.routeNameOf(address);
    return { address, fullscreenDialog: this.look(name, {}).fullscreenDialog };
  }

  private look(name: string | undefined, options: PushOptions): PushedPage & Pick<PushOptions, 'animation'> {
    const fullscreenDialog =
      options.fullscreenDialog ??
      (name === undefined ? false : (this.routes[name]?.fullscreenDialog ?? false));
    return { state: options.state, fullscreenDialog, animation: options.animation };
  }

  private goNamed<R>(name: string, action: RouterAction, options: PushOptions = {}): Promise<R | undefined> {
    let address: string;
    try {
      address = this.addressOf(name, options.arguments);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.go<R>(address, action, this.look(name, options));
  }

  private go<R>(
    address: string,
    action: RouterAction,
    page: PushedPage & Pick<PushOptions, 'animation'> & { readonly instant?: boolean },
  ): Promise<R | undefined> {
    const router = this.router;
    if (!router) return Promise.reject(new Error('The navigator is not ready yet'));
    const { animation, instant, ...shown } = page;
    // The only page needs no address of its own apart from the pages it replaces.
    if (action !== 'root') address = this.notOnStack(address);
    return new Promise<R | undefined>((resolve) => {
      this.pending = {
        ...shown,
        address,
        settle: (result) => resolve(result as R | undefined),
        root: action === 'root',
      };
      router.push(address, action, { fullscreenDialog: shown.fullscreenDialog, animation, instant });
    });
  }

  private notOnStack(address: string): string {
    const pathname = pathnameOf(address);
    const taken = new Set([...this.stack.map((entry) => pathnameOf(entry.address)), ...this.leftByBack]);
    let distinct = pathname;
    for (let copy = 2; taken.has(distinct); copy += 1)
      distinct = pathname + copyPattern.replace(':copy', String(copy));
    return distinct + searchOf(address);
  }

  private lastIndexOf(address: string): number {
    for (let index = this.stack.length - 1; index >= 0; index -= 1) {
      if (this.stack[index]?.address === address) return index;
    }
    return -1;
  }

  /** Removes the entries above `index`; the topmost one takes the result given to `pop`. */
  private removeAbove(index: number): void {
    const removed = this.stack.splice(index + 1);
    removed
      .reverse()
      .forEach((entry, position) => entry.settle?.(position === 0 ? this.popResult : undefined));
  }
}

/** The one navigator of the app. */
export const navigation = new Navigation();
