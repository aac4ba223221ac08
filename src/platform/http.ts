import { platformFacts } from './device.ts';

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

/**
 * One place for every request the app sends. On phones Capacitor's native HTTP is switched on in
 * capacitor.config.ts and patches fetch, so the site needs no CORS there.
 */
export async function httpRequest(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
  const response = await fetch(url, {
    method: request.method ?? 'GET',
    headers: headersToSend(request),
    body: request.body,
  });
  // JSON is UTF-8; decoding the bytes ourselves ignores a wrong charset in the answer's headers.
  const body = new TextDecoder('utf-8').decode(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body };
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
