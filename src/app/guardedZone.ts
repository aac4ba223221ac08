import { logger } from '../kit/logger.ts';

const log = logger('guardedZone');
/**
 * Uncaught errors, also those of after-first-layout hooks and event listeners that nobody waits for, are
 * kept from breaking the page in production builds, but each still leaves one line on the console so that
 * a blank screen always has a trace. Development and test builds leave them to the console, so tests fail on them.
 */
export function guardUncaughtErrors(
  production: boolean,
  target: Pick<Window, 'addEventListener'> = window,
  report: (line: string) => void = (line) => log.error(line),
): void {
  if (!production) return;
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(`Uncaught (in promise) ${oneLine(event.reason)}`);
  });
  target.addEventListener('error', (event) => {
    event.preventDefault();
    report(`Uncaught ${oneLine(event.error ?? event.message)}`);
  });
}

/** The error's name and message on one line; queries and fragments of addresses are dropped, as they may carry a cookie or token. */
function oneLine(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text
    .replace(/(\b[a-z][\w+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1')
    .replace(/\s+/g, ' ')
    .trim();
}
