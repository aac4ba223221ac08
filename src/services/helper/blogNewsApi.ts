import type { HttpRequest } from '../../platform/http.ts';
import { at } from './jsonReader.ts';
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

  /** The decoded answer whatever the status: a site's error object comes back like any other answer. */
  async getAsync(endPoint: string, { token }: { token?: string } = {}): Promise<unknown> {
    const url = this.getOAuthURL(endPoint);
    log.debug(url);
    return this.send(url, token === undefined ? {} : { headers: { authorization: `Bearer ${token}` } });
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
    { token }: { token?: string } = {},
  ): Promise<unknown> {
    return this.send(this.getOAuthURL(endPoint), {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-cache',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(data),
    });
  }

  /** Uploads one picture to "media"; an answer without "id" fails with the answer rendered as text. */
  async uploadImage(file: Blob, fileName: string, token: string): Promise<unknown> {
    const form = new FormData();
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
    const answer = await this.send(this.getOAuthURL('media'), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'cache-control': 'no-cache' },
      body: form,
    });
    if (at(answer, 'id') === undefined || at(answer, 'id') === null) throw refusal(answer);
    return answer;
  }

  private async send(address: string, request: HttpRequest): Promise<unknown> {
    return (await requestJson(address, request)).json;
  }
}

/** The error for an answer that is not what was asked for: the site's own message when it gave one. */
export function refusal(answer: unknown): Error {
  const message = at(answer, 'message');
  return new Error(typeof message === 'string' && message !== '' ? message : `Error: ${renderJson(answer)}`);
}
