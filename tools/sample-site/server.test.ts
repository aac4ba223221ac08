// @vitest-environment node
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SAMPLE_PASSWORD, startSampleSite, type SampleSite } from './server.ts';

/**
 * All tests share this one running site, so uploads and faults set by one test are still there for
 * the next. A test that sets a fault has to clear it again, and the count of held requests is
 * exact only while no other test holds one.
 */
let site: SampleSite;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the site listens;
  // tests have to take it from `site.url`.
  site = await startSampleSite({ port: 0 });
});
// Closing also destroys held responses and open connections, so a kept-alive fetch connection
// cannot keep the run waiting.
afterAll(() => site.close());

/**
 * Reads `site.url` at each call, because `site` is still unset when this line runs.
 */
const get = (path: string, init?: RequestInit) => fetch(`${site.url}${path}`, init);

describe('posts', () => {
  it('pages through every post with totals headers, newest first, and refuses a page past the end', async () => {
    const first = await get('/wp-json/wp/v2/posts?per_page=20');
    expect(first.headers.get('X-WP-Total')).toBe('48');
    // 48 posts at 20 a page make two full pages and a third with 48 - 40 = 8, the length checked
    // below.
    expect(first.headers.get('X-WP-TotalPages')).toBe('3');
    const dates = ((await first.json()) as { date: string }[]).map((p) => p.date);
    // The copy matters: `sort` and `reverse` work in place and would otherwise change the very
    // list being checked. Sorting as text gives time order only while all dates share one
    // fixed-width format.
    expect(dates).toEqual([...dates].sort().reverse());

    const last = (await (await get('/wp-json/wp/v2/posts?per_page=20&page=3')).json()) as unknown[];
    expect(last).toHaveLength(8);

    const past = await get('/wp-json/wp/v2/posts?per_page=20&page=4');
    expect(past.status).toBe(400);
    expect(await past.json()).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
  });

  it('filters by category, author and search, and reverses with order=asc', async () => {
    const inCategory = (await (await get('/wp-json/wp/v2/posts?categories=9&per_page=100')).json()) as {
      categories: number[];
      content: { rendered: string };
    }[];
    // `every` is true for an empty list, so without this length check a filter that finds nothing
    // would pass. The author and search checks below need theirs for the same reason.
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((p) => p.categories.includes(9) && p.content.rendered.includes('.mp3'))).toBe(
      true,
    );

    const byAuthor = (await (await get('/wp-json/wp/v2/posts?author=2&per_page=100')).json()) as {
      author: number;
    }[];
    expect(byAuthor.length).toBeGreaterThan(0);
    expect(byAuthor.every((p) => p.author === 2)).toBe(true);

    const found = (await (
      await get(`/wp-json/wp/v2/posts?search=${encodeURIComponent('أسئلة عن')}`)
    ).json()) as {
      title: { rendered: string };
    }[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.title.rendered.includes('أسئلة عن'))).toBe(true);

    const ascending = (await (await get('/wp-json/wp/v2/posts?order=asc&per_page=3')).json()) as {
      id: number;
    }[];
    // Without `order` the newest come first, so the reversed list has to begin with the three
    // oldest posts.
    expect(ascending.map((p) => p.id)).toEqual([101, 102, 103]);
  });

  it('embeds author avatars, picture sizes and terms only when asked', async () => {
    const [plain] = (await (await get('/wp-json/wp/v2/posts?per_page=1')).json()) as Record<
      string,
      unknown
    >[];
    expect(plain).not.toHaveProperty('_embedded');
    const post = (await (await get('/wp-json/wp/v2/posts/148?_embed')).json()) as {
      _embedded: {
        author: { avatar_urls: Record<string, string> }[];
        'wp:featuredmedia': unknown[];
        'wp:term': unknown[];
      };
    };
    // Keys that look like whole numbers are listed in ascending order whatever order they were
    // added in, so this compares the set of sizes. The `?? {}` turns a missing author into a
    // failed comparison instead of a TypeError.
    expect(Object.keys(post._embedded.author[0]?.avatar_urls ?? {})).toEqual(['24', '48', '96']);
    // The empty objects ask only that each size is present; its address and measurements are not
    // checked.
    expect(post._embedded['wp:featuredmedia'][0]).toMatchObject({
      media_details: { sizes: { thumbnail: {}, medium: {}, medium_large: {}, large: {}, full: {} } },
    });
    // `toEqual` on the outer list demands exactly one term, while `objectContaining` lets that
    // term carry further fields.
    expect(post._embedded['wp:term'][0]).toEqual([expect.objectContaining({ id: 9, taxonomy: 'category' })]);
  });

  // The order counts, because the test compares it with `Object.keys` of the answer.
  const allLinks = [
    'self',
    'collection',
    'about',
    'author',
    'replies',
    'version-history',
    'wp:featuredmedia',
    'wp:attachment',
    'wp:term',
    'curies',
  ];
  // Each row holds the path, then the expected top-level keys, link names and embedded names, all
  // in order. Lists and single posts differ: `_fields=id,_embedded` on a list gives `id` alone,
  // while on post 148 it gives all links and embedded relations too. Likewise `_links.author`
  // narrows the links in a list but not on a single post. In the row with
  // `title,title.rendered,id`, the expected answer holds `title` only.
  it.each([
    [
      'posts?_embed=author,wp:featuredmedia&_fields=id,title,_links.author,_links.wp:featuredmedia&categories=9',
      ['id', 'title', '_links', '_embedded'],
      ['author', 'wp:featuredmedia'],
      ['author', 'wp:featuredmedia'],
    ],
    ['posts?_embed&_fields=id,_embedded&categories=9', ['id'], [], []],
    [
      'posts?_embed=wp:term&_fields=id,_links&categories=9',
      ['id', '_links', '_embedded'],
      allLinks,
      ['wp:term'],
    ],
    ['posts/148?_embed=author&_fields=id,_links.author', ['id', '_links', '_embedded'], allLinks, ['author']],
    [
      'posts/148?_embed&_fields=id,_embedded',
      ['id', '_links', '_embedded'],
      allLinks,
      ['author', 'replies', 'wp:featuredmedia', 'wp:term'],
    ],
    ['posts?_fields=title,title.rendered,id&categories=9', ['title'], [], []],
    ['categories?_fields=id,name', ['id', 'name'], [], []],
  ])(
    'answers %s with the fields, links and embedded relations WordPress gives',
    async (path, fields, links, embedded) => {
      const answer = (await (await get(`/wp-json/wp/v2/${path}`)).json()) as unknown;
      // List routes answer an array and `posts/148` a bare object; wrapping the latter lets one
      // set of checks serve both.
      const [first] = (Array.isArray(answer) ? answer : [answer]) as Record<string, object>[];
      expect(Object.keys(first ?? {})).toEqual(fields);
      // An absent `_links` or `_embedded` counts as an empty list, which is how the rows with `[]`
      // state that it must be missing.
      expect(Object.keys(first?._links ?? {})).toEqual(links);
      expect(Object.keys(first?._embedded ?? {})).toEqual(embedded);
    },
  );

  // 148 is the id of a post, so asking for it under `pages` must fail just like an unknown id. A
  // `per_page` of 0 is refused, not replaced by a default.
  it.each([
    ['/wp-json/wp/v2/posts/9999', 404, 'rest_post_invalid_id'],
    ['/wp-json/wp/v2/pages/148', 404, 'rest_post_invalid_id'],
    ['/wp-json/wp/v2/nothing', 404, 'rest_no_route'],
    ['/wp-json/wp/v2/posts?per_page=0', 400, 'rest_invalid_param'],
  ])('answers %s with %i and a WordPress error object', async (path, status, code) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ code, data: { status } });
  });
});

describe('categories', () => {
  it('pages categories, hides empty ones on request and answers an empty list past the end', async () => {
    const all = await get('/wp-json/wp/v2/categories?per_page=4&hide_empty=0&exclude=10');
    expect(all.headers.get('X-WP-Total')).toBe('9');
    // Nine categories remain once 10 is excluded, and nine at four a page make three pages.
    expect(all.headers.get('X-WP-TotalPages')).toBe('3');
    const past = await get('/wp-json/wp/v2/categories?per_page=4&page=9');
    // Unlike posts, which answer 400 past the last page, categories answer 200 with an empty list.
    expect(past.status).toBe(200);
    expect(await past.json()).toEqual([]);
    const nonEmpty = (await (await get('/wp-json/wp/v2/categories?hide_empty=1')).json()) as {
      count: number;
      id: number;
    }[];
    expect(nonEmpty.every((c) => c.count > 0)).toBe(true);
    // Sorted by number here, so the check does not depend on the order of the answer.
    expect(nonEmpty.map((c) => c.id).sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('CORS', () => {
  it("answers a preflight with WordPress' own list of allowed headers", async () => {
    // The site answers OPTIONS before it looks at faults or routes, so no upload is attempted and
    // no token is needed.
    const answer = await get('/wp-json/wp/v2/media', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('*');
    const allowed = answer.headers.get('Access-Control-Allow-Headers')?.toLowerCase().split(/,\s*/);
    // The list is fixed and does not echo the request: only two of these five names were asked
    // for.
    expect(allowed).toEqual([
      'authorization',
      'x-wp-nonce',
      'content-disposition',
      'content-md5',
      'content-type',
    ]);
    // A script on another origin can read the page total only if this header exposes it.
    expect(answer.headers.get('Access-Control-Expose-Headers')).toContain('X-WP-TotalPages');
  });
});

describe('media and writing', () => {
  // The status is not checked here. If sign-in fails, the token is undefined, `upload` sends no
  // authorization, and the calling test sees a 401.
  const token = async (username: string) => {
    const answer = await get('/wp-json/jwt-auth/v1/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, password: SAMPLE_PASSWORD }),
    });
    return ((await answer.json()) as { token: string }).token;
  };
  // The Blob names no type, so the `image/png` expected back has to be worked out by the site.
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])]);
  const upload = (bearer?: string) => {
    const form = new FormData();
    form.append('file', png, 'photo.png');
    // No content type is set for the form, because fetch has to write the multipart boundary into
    // that header itself.
    return get('/wp-json/wp/v2/media', {
      method: 'POST',
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
      body: form,
    });
  };

  it('takes a picture from a writer and serves it back', async () => {
    const answer = await upload(await token('writer'));
    expect(answer.status).toBe(201);
    const media = (await answer.json()) as { id: number; source_url: string };
    // `source_url` is a full address, so it goes to `fetch` directly; `get` would put `site.url`
    // in front of it.
    const picture = await fetch(media.source_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['no token', undefined, 401, 'rest_not_logged_in'],
    ['a forged token', 'a.b.c', 403, 'jwt_auth_invalid_token'],
  ])('refuses an upload with %s', async (_, bearer, status, code) => {
    const answer = await upload(bearer);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ code });
  });

  it('refuses uploads from a reader, who may not write', async () => {
    const answer = await upload(await token('reader'));
    // The token is valid here, so the refusal is 403 for lacking the right, not the 401 given
    // without a token.
    expect(answer.status).toBe(403);
  });
});

describe('audio', () => {
  it('serves byte ranges of the audio files', async () => {
    const whole = await get('/wp-content/uploads/audio/tone-a.mp3');
    const size = Number(whole.headers.get('content-length'));
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const part = await get('/wp-content/uploads/audio/tone-a.mp3', { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    // Both ends of a range are included: 19 - 10 + 1 = 10 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    // The last byte is at `size - 1`, so a range starting at `size` is the first that cannot be
    // met.
    const beyond = await get('/wp-content/uploads/audio/tone-a.mp3', {
      headers: { Range: `bytes=${size}-` },
    });
    expect(beyond.status).toBe(416);
  });
});

describe('its own address', () => {
  it('says that it is the sample site and not the app, and has no missing favicon', async () => {
    const root = await get('/');
    expect(root.status).toBe(200);
    expect(await root.text()).toContain('It is not the app.');
    expect((await get('/favicon.ico')).status).toBe(204);
  });
});

describe('faults', () => {
  it('answers an injected status or body, hangs on request, and clears', async () => {
    site.setFault('/wp-json/wp/v2/categories', { status: 200, body: '<html>' });
    // Faults match by the start of path and query, so this one also catches `comments?post=148`
    // below.
    site.setFault('/wp-json/wp/v2/comments', 'hang');
    expect(await (await get('/wp-json/wp/v2/categories')).text()).toBe('<html>');
    let answered = false;
    // Not awaited, since it settles only when the site drops the connection.
    const hung = get('/wp-json/wp/v2/comments?post=148').finally(() => (answered = true));
    // Waits until the site really holds the request. Without this, `answered` would be false
    // merely because nothing had arrived yet, and clearing the faults too early would let the
    // request be answered normally.
    await vi.waitFor(() => expect(site.heldRequests()).toBe(1));
    expect(answered).toBe(false);
    site.clearFaults();
    expect(site.heldRequests()).toBe(0);
    // Clearing destroys the held response without answering it, so the fetch fails.
    await expect(hung).rejects.toThrow();
    expect((await get('/wp-json/wp/v2/categories')).status).toBe(200);
  });
});

describe('compression', () => {
  /** The raw answer to a GET with the given Accept-Encoding, undecoded. */
  function rawGet(path: string, acceptEncoding: string) {
    // Uses `node:http` because fetch decodes a compressed body itself, which would hide the bytes
    // to be checked.
    return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
      (resolve, reject) => {
        request(`${site.url}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The chunks are joined before decoding, as compressed data may be split at any byte.
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        })
          .on('error', reject)
          .end();
      },
    );
  }

  it.each([
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('answers "%s" with %s, the same text once decoded', async (accepted, encoding, decode) => {
    const path = '/wp-json/wp/v2/posts?_embed&per_page=10';
    const plain = await (await get(path)).text();
    const answer = await rawGet(path, accepted);
    expect(answer.encoding).toBe(encoding);
    // Expected for the uncompressed answer too, so that a cache keeps the variants apart.
    expect(answer.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString('utf8')).toBe(plain);
    // Compares bytes with bytes, since Arabic letters take more than one byte each in UTF-8. A
    // text of 90,000 bytes, for instance, must shrink below 30,000.
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(plain) / 3);
  });
});
