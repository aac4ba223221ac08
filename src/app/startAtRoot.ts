/**
 * Every run starts on the start-up screen, which loads what the other screens need: a reload on a
 * deeper address goes back to the root. The developer pages under "/dev/" stay reachable by address.
 */
export function startAtRoot(location: Location = window.location, history: History = window.history): void {
  if (location.pathname === '/' || (import.meta.env.DEV && location.pathname.startsWith('/dev/'))) return;
  history.replaceState(null, '', '/');
}
