import { logger } from '../kit/logger.ts';
import { navigation, type Navigation } from '../common/navigation/navigation.ts';
import { appLinkTarget } from '../screens/home/appLinkTarget.ts';

const log = logger('startAtRoot');

let entryAddress: string | undefined;

/**
 * Every run starts on the start-up screen, which loads what the other screens need. A deeper address (a
 * reload, a pasted address) is kept and opened once start-up has shown the app. The developer pages under
 * "/dev/" stay reachable.
 */
export function startAtRoot(location: Location = window.location, history: History = window.history): void {
  const { pathname, search } = location;
  if (pathname === '/' || (import.meta.env.DEV && pathname.startsWith('/dev/'))) return;
  entryAddress = pathname + search;
  history.replaceState(null, '', '/');
}

/**
 * The start-up ends on `address`: it takes the root address's place, before the router starts there, so that
 * the address bar shows it and a reload there shows the same screen after the splash. A kept address that is
 * this one is not opened again over it.
 */
export function startAt(address: string, history: History = window.history): void {
  if (entryAddress === address) entryAddress = undefined;
  history.replaceState(null, '', address);
}

/** Whether an address waits to be opened once start-up has shown the app. */
export const entryAddressWaits = (): boolean => entryAddress !== undefined;

/**
 * A shared post's link (site/<id>/<slug>) reaches the web app as its address when the site is the app's own
 * origin: it opens that post.
 */
function sharedPostAddress(address: string, service: Navigation): string | undefined {
  const target = appLinkTarget(new URL(address, 'http://app.invalid').href);
  return target.kind === 'post' ? service.addressOf('/link', { id: target.id }) : undefined;
}

/** The address of the page the kept address opens: itself, a shared post's page, or none. */
const pageAddressOf = (kept: string, service: Navigation): string | undefined =>
  service.routeNameOf(kept) === undefined ? sharedPostAddress(kept, service) : kept;

/** Loads the code of the kept address's page while the app beneath it is built, so that it opens at once. */
export function prefetchEntryAddress(service: Navigation = navigation): void {
  const address = entryAddress === undefined ? undefined : pageAddressOf(entryAddress, service);
  const name = address === undefined ? undefined : service.routeNameOf(address);
  if (name !== undefined && service.hasRoute(name)) service.prefetch(name, { byAddress: true });
}

/**
 * Opens the kept address, once, when the app is shown after start-up; an address of no page opens nothing.
 * True when a page opens.
 */
export function openEntryAddress(service: Navigation = navigation): boolean {
  const kept = entryAddress;
  entryAddress = undefined;
  if (kept === undefined) return false;
  const address = pageAddressOf(kept, service);
  if (address === undefined) {
    // The query stays out: it may carry what a reader typed.
    log.warn(`no page at ${new URL(kept, 'http://app.invalid').pathname}`);
    return false;
  }
  // Without a transition: the splash still lies over it, and Ionic's transition would first fetch its code,
  // a round trip on a slow link.
  service
    .pushAddress(address, { instant: true })
    .catch((error: unknown) => log.warn(`opening ${address}`, error));
  return true;
}
