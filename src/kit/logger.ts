/*
 * The app's one logger. It imports nothing of the app, so every layer may use it.
 * Never hand it a password, token, cookie, phone number or e-mail address; addresses lose their query and
 * fragment here, since those are where such things ride.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  /** The subsystem that wrote the line. */
  readonly context: string;
  readonly text: string;
}

export interface Logger {
  /** Shown only in development builds. */
  debug(message: string, error?: unknown): void;
  info(message: string, error?: unknown): void;
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

type Sink = (entry: LogEntry) => void;

const consoleSink: Sink = ({ level, context, text }) => {
  const timeOfDay = new Date().toISOString().slice('yyyy-mm-ddT'.length);
  console[level](`[${timeOfDay}][${context}] ${text}`);
};

// Node scripts that import app modules run outside Vite, without a build environment.
const buildEnv = (import.meta as { env?: Partial<ImportMetaEnv> }).env ?? {};
// Unit tests stay quiet unless a test captures the lines.
const defaultSink: Sink | undefined = buildEnv.MODE === 'test' ? undefined : consoleSink;
const debugByDefault = buildEnv.DEV ?? false;
let sink = defaultSink;
let debugShown = debugByDefault;

/** An absolute or rooted address keeps its path; what follows "?" or "#" goes. */
const addressTail = /((?:\b[a-z][a-z\d+.-]*:\/\/|(?<![\w/])\/)[^\s?#"'`]*)[?#][^\s"'`]*/gi;

/** `text` with the query and fragment of every address in it left out. */
export const withoutQueries = (text: string): string => text.replace(addressTail, '$1');

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The logger of one subsystem; `context` names it on every line. */
export function logger(context: string): Logger {
  const write = (level: LogLevel) => (message: string, error?: unknown) => {
    if (sink === undefined || (level === 'debug' && !debugShown)) return;
    const text = error === undefined ? message : `${message}: ${errorText(error)}`;
    sink({ level, context, text: withoutQueries(text) });
  };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

/**
 * For tests: from now on the lines are kept in the returned list (debug lines only when `debug`), until
 * `releaseLogs`, which the test set-up calls after each test.
 */
export function captureLogs({ debug = true }: { debug?: boolean } = {}): LogEntry[] {
  const lines: LogEntry[] = [];
  sink = (entry) => lines.push(entry);
  debugShown = debug;
  return lines;
}

export function releaseLogs(): void {
  sink = defaultSink;
  debugShown = debugByDefault;
}
