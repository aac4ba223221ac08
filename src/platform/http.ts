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
    headers: request.headers,
    body: request.body,
  });
  // JSON is UTF-8; decoding the bytes ourselves ignores a wrong charset in the answer's headers.
  const body = new TextDecoder('utf-8').decode(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body };
}
