// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSite, type Fault } from '../../tools/sample-site/server.ts';
import { overridePlatform, type PlatformFacts } from './device.ts';
import { earlyAnswersKey } from './earlyAnswers.ts';
import {
  defaultRequestTimeoutMs,
  httpRequest,
  NetworkError,
  RequestTimeoutError,
  setRequestTimeout,
} from './http.ts';

/**
 * Overwritten by every request that reaches the server, so a test must read it after its own
 * request has finished.
 */
let received: IncomingHttpHeaders = {};
const server = createServer((req, res) => {
  received = req.headers;
  // The charset is deliberately wrong for the UTF-8 body: decoding by this header would garble the
  // Arabic title.
  res.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' });
  res.end(JSON.stringify({ title: 'أخبار' }));
});
let url = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => overridePlatform(undefined));

describe('httpRequest', () => {
  it('decodes the body as UTF-8 whatever charset the answer names', async () => {
    expect(JSON.parse((await httpRequest(url)).body)).toEqual({ title: 'أخبار' });
  });

  it.each<[string, PlatformFacts, string | undefined]>([
    ['a browser, where the header would need a CORS preflight', { isWeb: true, os: 'linux' }, undefined],
    ['a phone, whose native HTTP needs no preflight', { isWeb: false, os: 'android' }, 'no-cache'],
  ])('sends the "cache-control" of a POST only on %s', async (_, platform, expected) => {
    // The override changes only which headers are kept; the request still goes through Node's own
    // fetch.
    overridePlatform(platform);
    await httpRequest(url, {
      method: 'POST',
      headers: { 'cache-control': 'no-cache', 'x-kept': '1' },
      body: '{}',
    });
    // Node lower-cases incoming header names, and a header that was not sent reads as undefined.
    expect(received['cache-control']).toBe(expected);
    expect(received['x-kept']).toBe('1');
  });

  it('reports a site that refuses the connection as out of reach', async () => {
    // Nothing listens on the discard port.
    await expect(httpRequest('http://127.0.0.1:9/wp-json/')).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('the answers index.html asked for before the app loaded', () => {
  // Builds a fresh Response each time, since a body can be read only once.
  const early = () => new Response(JSON.stringify({ title: 'early' }), { status: 200 });
  afterEach(() => Reflect.deleteProperty(globalThis, earlyAnswersKey));

  // Having any headers object, or a method other than GET, makes a request skip the early answers.
  it.each<[string, Parameters<typeof httpRequest>[1], string]>([
    ['a plain GET takes the early answer', {}, 'early'],
    ['a GET with a token asks the site itself', { headers: { authorization: 'Bearer t' } }, 'أخبار'],
    ['a POST asks the site itself', { method: 'POST', body: '{}' }, 'أخبار'],
  ])('%s', async (_, request, title) => {
    // The key must equal the requested address exactly, and `url` is filled in by `beforeAll`, so
    // it is read inside the test rather than in the table.
    Reflect.set(globalThis, earlyAnswersKey, { [url]: Promise.resolve(early()) });
    expect(JSON.parse((await httpRequest(url, request)).body)).toEqual({ title });
  });

  it('hands an early answer over once: the next request for the address goes to the site', async () => {
    Reflect.set(globalThis, earlyAnswersKey, { [url]: Promise.resolve(early()) });
    await httpRequest(url);
    // The first request removed the entry from the map, so this one falls through to fetch.
    expect(JSON.parse((await httpRequest(url)).body)).toEqual({ title: 'أخبار' });
  });

  it('reports an early request that could not reach the site as out of reach', async () => {
    // The early promise passes through the same catch as a fetch, so its TypeError is wrapped as
    // well.
    Reflect.set(globalThis, earlyAnswersKey, { [url]: Promise.reject(new TypeError('Failed to fetch')) });
    await expect(httpRequest(url)).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('the request time-out', () => {
  // The limit is module state, so a shortened one would carry over into later tests.
  afterEach(() => setRequestTimeout(defaultRequestTimeoutMs));

  // The stalled body is covered because the timer is cleared only after the body has been read,
  // not when the headers arrive.
  it.each<[string, Fault]>([
    ['a site that never answers', 'hang'],
    ['a body that stalls half-way', 'stall'],
  ])('ends the wait for %s', async (_, fault) => {
    const site = await startSampleSite({ faults: { '/wp-json/wp/v2/posts': fault } });
    try {
      // Must come before the request, which copies the limit when it starts.
      setRequestTimeout(300);
      const started = Date.now();
      await expect(httpRequest(`${site.url}/wp-json/wp/v2/posts`)).rejects.toBeInstanceOf(
        RequestTimeoutError,
      );
      // Well under the 20-second default, so passing shows that the 300 ms limit was the one
      // applied.
      expect(Date.now() - started).toBeLessThan(2000);
      // The time-out applies to one exchange, not to the ones after it.
      expect((await httpRequest(`${site.url}/wp-json/wp/v2/categories`)).status).toBe(200);
    } finally {
      // Closes the site even when an expectation fails.
      await site.close();
    }
  });
});
