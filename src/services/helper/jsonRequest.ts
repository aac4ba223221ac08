import { toUri } from '../../kit/extensions/stringExtensions.ts';
import { httpRequest, type HttpRequest } from '../../platform/http.ts';

export interface JsonAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly json: unknown;
}

/**
 * One request to an absolute address with its answer decoded as JSON. Errors never quote the address:
 * account addresses carry cookies and tokens.
 */
export async function requestJson(address: string, request: HttpRequest = {}): Promise<JsonAnswer> {
  const url = toUri(address);
  if (!url) throw new TypeError('The site address is not a valid URL');
  const { status, headers, body } = await httpRequest(url.href, request);
  try {
    return { status, headers, json: JSON.parse(body) as unknown };
  } catch {
    throw new SyntaxError(`The site's answer is not JSON (HTTP ${status})`);
  }
}
