/**
 * Uncaught errors, also those of after-first-layout hooks and event listeners that nobody waits for, are
 * dropped in production builds. Development and test builds leave them to the console, so tests fail on them.
 */
export function guardUncaughtErrors(
  production: boolean,
  target: Pick<Window, 'addEventListener'> = window,
): void {
  if (!production) return;
  target.addEventListener('unhandledrejection', (event) => event.preventDefault());
  target.addEventListener('error', (event) => event.preventDefault());
}
