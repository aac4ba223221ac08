/*
 * Checks what reaches the log: addresses without query or fragment, the error joined to the
 * message, and debug lines only where they are on. Captured lines stand in for the console, and
 * the last test looks at the console itself. The sink is state of the logger module, read at each
 * write, so the one `log` made here follows every capture.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs, logger, withoutQueries } from './logger.ts';

const log = logger('test');

describe('withoutQueries', () => {
  // In "and/or?" the slash follows a letter, so it starts no address and the question mark stays.
  // In the quoted case the match stops at the closing quote, which therefore survives.
  it.each([
    [
      'a site address with a cookie',
      'GET https://site.test/wp-json/api/user/get_currentuserinfo/?cookie=a%7Cb&insecure=cool failed',
      'GET https://site.test/wp-json/api/user/get_currentuserinfo/ failed',
    ],
    [
      'an app address with a phone number',
      'opening /code?phone=%2B966500000000 failed',
      'opening /code failed',
    ],
    ['a fragment', 'https://site.test/auth#access_token=x', 'https://site.test/auth'],
    [
      'a quoted address',
      'fetch "http://127.0.0.1:9/x?token=t" refused',
      'fetch "http://127.0.0.1:9/x" refused',
    ],
    ['a question and a slash that are no address', 'and/or? what #1?', 'and/or? what #1?'],
    ['an address without a query', 'https://site.test/a/b', 'https://site.test/a/b'],
  ])('leaves out the query of %s', (_name, text, expected) => {
    expect(withoutQueries(text)).toBe(expected);
  });
});

describe('logger', () => {
  it('writes the message, the error and the context, and strips addresses inside the error too', () => {
    const lines = captureLogs();
    log.warn('loading', new TypeError('Failed to fetch https://site.test/x?password=secret'));
    expect(lines).toEqual([
      { level: 'warn', context: 'test', text: 'loading: TypeError: Failed to fetch https://site.test/x' },
    ]);
  });

  it('drops debug lines where debug is off and keeps the other levels', () => {
    const lines = captureLogs({ debug: false });
    log.debug('chatter');
    log.info('started');
    // A reason that is no Error is turned into text as it is, without a name before it.
    log.error('broken', 'reason');
    expect(lines.map(({ level, text }) => `${level} ${text}`)).toEqual([
      'info started',
      'error broken: reason',
    ]);
  });

  it('stays silent in unit tests that capture nothing', () => {
    // The spies cover every console method the logger could write to, and no capture is started,
    // so the default sink of test mode is what gets tested.
    const consoleLines = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    log.error('unseen');
    for (const line of consoleLines) expect(line).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
