import type { HttpRequest } from '../../platform/http.ts';
import { at } from '../../kit/json.ts';
import { requestJson } from './jsonRequest.ts';
import { renderJson } from './renderJson.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('blogNewsApi');

/** The site's REST v2 transport: builds addresses below the REST root and decodes every answer as JSON. */
export class BlogNewsApi {
  constructor(readonly url: string) {}

  /** The end point (path and query, already encoded) below the REST root. */
  getOAuthURL(endPoint: string): string {
    return `${this.url}/wp-json/wp/v2/${endPoint}`;
  }

  /**
   * The decoded answer whatever the status: a site's error object comes back like any other answer, except
   * a refusal of the token when `refusedTokenFails` asks so: that fails with `TokenRefusedError`.
   */
  async getAsync(endPoint: string, options: TokenOptions = {}): Promise<unknown> {
    const url = this.getOAuthURL(endPoint);
    log.debug(url);
    const { token } = options;
    return this.send(
      url,
      token === undefined ? {} : { headers: { authorization: `Bearer ${token}` } },
      options,
    );
  }

  /**
   * A list page with the counts the site gives in "X-WP-Total" (items) and "X-WP-TotalPages"; each is
   * undefined when the site gives none.
   */
  async getPageAsync(
    endPoint: string,
  ): Promise<{ json: unknown; total: number | undefined; totalPages: number | undefined }> {
    const url = this.getOAuthURL(endPoint);
    log.debug(url);
    const { headers, json } = await requestJson(url);
    const count = (name: string) => {
      const value = Number(headers.get(name) ?? Number.NaN);
      return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
    };
    return { json, total: count('x-wp-total'), totalPages: count('x-wp-totalpages') };
  }

  async postAsync(
    endPoint: string,
    data: Record<string, unknown>,
    options: TokenOptions = {},
  ): Promise<unknown> {
    const { token } = options;
    return this.send(
      this.getOAuthURL(endPoint),
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          'cache-control': 'no-cache',
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify(data),
      },
      options,
    );
  }

  /** Uploads one picture to "media"; an answer without "id" fails with the answer rendered as text. */
  async uploadImage(file: Blob, fileName: string, token: string): Promise<unknown> {
    const form = new FormData();
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
    const answer = await this.send(
      this.getOAuthURL('media'),
      {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'cache-control': 'no-cache' },
        body: form,
      },
      { token, refusedTokenFails: true },
    );
    if (at(answer, 'id') === undefined || at(answer, 'id') === null) throw refusal(answer);
    return answer;
  }

  private async send(address: string, request: HttpRequest, options: TokenOptions): Promise<unknown> {
    const { status, json } = await requestJson(address, request);
    if (options.refusedTokenFails && refusesToken(status, json))
      throw new TokenRefusedError(siteMessage(json));
    return json;
  }
}

interface TokenOptions {
  /** Sent as the bearer token. */
  readonly token?: string;
  readonly refusedTokenFails?: boolean;
}

/** The site no longer takes the bearer token sent: it must not be sent again; a new sign-in gets a new one. */
export class TokenRefusedError extends Error {
  override readonly name = 'TokenRefusedError';
}

// 401 is WordPress' "not signed in"; the token plug-in refuses a stale or forged token with its own codes.
function refusesToken(status: number, answer: unknown): boolean {
  const code = at(answer, 'code');
  return status === 401 || (typeof code === 'string' && code.startsWith('jwt_auth_'));
}

function siteMessage(answer: unknown): string | undefined {
  const message = at(answer, 'message');
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The error for an answer that is not what was asked for: the site's own message when it gave one. */
export function refusal(answer: unknown): Error {
  return new Error(siteMessage(answer) ?? `Error: ${renderJson(answer)}`);
}
