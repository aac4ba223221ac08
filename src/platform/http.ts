import { platformFacts } from './device.ts';
import { takeEarlyAnswer } from './earlyAnswers.ts';

/** What one HTTP exchange gives back: the status and the body as UTF-8 text. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
}

export interface HttpRequest {
  readonly method?: 'GET' | 'POST';
  readonly headers?: Record<string, string>;
  readonly body?: string | FormData;
}

/** A request that got no whole answer in time: a silent site, or a body that stalled half-way. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`The site did not answer within ${timeoutMs / 1000} s`);
  }
}

/** A request that got no answer at all: no network, a refused connection, a cross-origin refusal. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(cause: unknown) {
    super('The site could not be reached', { cause });
  }
}

export const defaultRequestTimeoutMs = 20_000;
let requestTimeoutMs = defaultRequestTimeoutMs;

/** The time one exchange may take, headers and body together; the app sets it from its build settings. */
export function setRequestTimeout(milliseconds: number): void {
  requestTimeoutMs = milliseconds;
}

/**
 * One place for every request the app sends. On phones Capacitor's native HTTP is switched on in
 * capacitor.config.ts and patches fetch, so the site needs no CORS there.
 */
export async function httpRequest(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
  const timeoutMs = requestTimeoutMs;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends an exchange whose fetch ignores the abort signal (a patched one on phones).
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      abort.abort(error);
      reject(error);
    }, timeoutMs);
  });
  // A plain GET that index.html already sent takes its answer; only such requests are sent there.
  const plain = (request.method ?? 'GET') === 'GET' && request.headers === undefined;
  const exchange = async (): Promise<HttpResponse> => {
    const sent =
      (plain ? takeEarlyAnswer(url) : undefined) ??
      fetch(url, {
        method: request.method ?? 'GET',
        headers: headersToSend(request),
        body: request.body,
        signal: abort.signal,
      });
    const response = await sent.catch((error: unknown) => {
      // Fetch reports every failure to reach the site as a TypeError; an abort is the time-out's.
      throw abort.signal.aborted ? error : new NetworkError(error);
    });
    // JSON is UTF-8; decoding the bytes ourselves ignores a wrong charset in the answer's headers.
    const body = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, body };
  };
  try {
    return await Promise.race([exchange(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A browser preflights a cross-origin request that carries Cache-Control, and WordPress does not allow that
 * header from other origins; browsers never serve a POST from their cache, so there it is left out.
 */
function headersToSend(request: HttpRequest): Record<string, string> {
  const headers = { ...request.headers };
  if (request.method === 'POST' && platformFacts().isWeb) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'cache-control') delete headers[name];
  }
  return headers;
}
