/*
 * Checks the guard on a bare EventTarget in place of the window, so the dispatched errors reach
 * its listeners alone. A callback collects the reported lines that would otherwise go to the
 * logger.
 */
import { describe, expect, it } from 'vitest';
import { guardUncaughtErrors } from './guardedZone.ts';

describe('guardUncaughtErrors', () => {
  it('reports each uncaught error of a production build on one line, without the queries of addresses', () => {
    const target = new EventTarget();
    const lines: string[] = [];
    guardUncaughtErrors(true, target as unknown as Window, (line) => lines.push(line));
    const failure = new TypeError(
      'fetch https://site.example/wp-json/api/user?cookie=secret|1 failed\n at x',
    );
    // A plain event given a `reason`, which is all the listener reads. It must be cancelable, or
    // `defaultPrevented` would stay false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: failure,
    });
    target.dispatchEvent(rejection);
    const error = new ErrorEvent('error', { cancelable: true, error: new RangeError('Invalid time value') });
    target.dispatchEvent(error);
    // From the first message '?cookie=secret|1' is cut up to the next space, and the line break
    // with its space becomes one space.
    expect(lines).toEqual([
      'Uncaught (in promise) TypeError: fetch https://site.example/wp-json/api/user failed at x',
      'Uncaught RangeError: Invalid time value',
    ]);
    expect(rejection.defaultPrevented && error.defaultPrevented).toBe(true);
  });

  it('leaves development builds to the console as they are', () => {
    const target = new EventTarget();
    const lines: string[] = [];
    guardUncaughtErrors(false, target as unknown as Window, (line) => lines.push(line));
    const error = new ErrorEvent('error', { cancelable: true, error: new Error('x') });
    target.dispatchEvent(error);
    expect(lines).toEqual([]);
    expect(error.defaultPrevented).toBe(false);
  });
});
