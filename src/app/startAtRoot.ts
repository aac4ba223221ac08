import { logger } from '../kit/logger.ts';
import { navigation, type Navigation } from '../common/navigation/navigation.ts';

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

/** Whether an address waits to be opened once start-up has shown the app. */
export const entryAddressWaits = (): boolean => entryAddress !== undefined;

/** Opens the kept address, once, when the app is shown after start-up; an address of no page opens nothing. */
export function openEntryAddress(service: Navigation = navigation): void {
  const address = entryAddress;
  entryAddress = undefined;
  if (address === undefined) return;
  service.pushAddress(address).catch((error: unknown) => log.warn(`opening ${address}`, error));
}
