/**
 * A sample WordPress site for tests and `npm start`: seeded content, REST v2 routes, the account plug-in
 * and the token plug-in, answering like WordPress where the app depends on it (totals headers, 400
 * "rest_post_invalid_page_number" past the last page of posts, error objects, CORS with preflight).
 *
 *   const site = await startSampleSite({ port: 0 });   // port 0: any free port; site.url is "http://127.0.0.1:PORT"
 *   await site.close();
 *
 * Seeded users (all with the password SAMPLE_PASSWORD from accounts.ts): "reader" (subscriber), "writer"
 * (author, may upload pictures and create draft posts) and "member" (subscriber, used by the password sign-in
 * tests only), plus the writers of the sample posts.
 *
 * With `large: true` it also holds the content of a large news site (largeSite.ts): a thousand categories,
 * thousands of posts, long bodies and long comment threads.
 *
 * Comments as a stock WordPress takes them: post 105 has comments closed, post 109 is protected by a password,
 * post 146 has threaded replies; a new comment is held for moderation unless its author had one approved before
 * (or wrote the post, or moderates); duplicates and a second comment within 15 seconds from the same person
 * (account, address or e-mail) are refused. Guest comments are taken unless `guestComments: false`.
 *
 * Fault injection for tests: a fault applies to every request (preflight excepted) whose path and query
 * start with the given prefix.
 *   site.setFault('/wp-json/wp/v2/posts', { status: 500 });               // WordPress' 500 error object
 *   site.setFault('/wp-json/wp/v2/categories', { status: 200, body: '<html>' }); // a body that is not JSON
 *   site.setFault('/wp-json/wp/v2/comments', 'hang');                     // never answers
 *   site.setFault('/wp-json/wp/v2/posts', 'stall');                       // headers and half a body, then nothing
 *   site.clearFaults();                                                    // also drops hung requests
 * With `faultControl: true` (CLI: --fault-control) the same is reachable over HTTP, for a site in another process:
 *   POST   /__sample-site/faults  {"prefix": "/wp-json/wp/v2/posts", "status": 500, "body"?: "..."}
 *   POST   /__sample-site/faults  {"prefix": "/wp-json/wp/v2/posts", "hang": true}
 *   POST   /__sample-site/faults  {"prefix": "/wp-json/wp/v2/posts", "stall": true}
 *   DELETE /__sample-site/faults
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Accounts } from './accounts.ts';
import {
  accountRoot,
  handleAccountRoute,
  handleTokenRoute,
  tokenRoute,
  type FirebaseCheck,
} from './accountRoutes.ts';
import { buildContent } from './content.ts';
import type { SiteContent } from './content.ts';
import { addLargeSite } from './largeSite.ts';
import { avatarSvg, pictureSvg, sendAudio, sendBytes, sendSvg } from './media.ts';
import {
  corsHeaders,
  parseFields,
  readBody,
  sendHtml,
  sendJson,
  sendNotFoundPage,
  sendWpError,
  text,
} from './reply.ts';
import { handleRestRoute, restRoot } from './restRoutes.ts';
import type { Uploads } from './restRoutes.ts';
import { WpJson } from './wpJson.ts';

export { SAMPLE_PASSWORD, SAMPLE_SOCIAL_TOKENS } from './accounts.ts';

export type Fault = { status: number; body?: string } | 'hang' | 'stall';

export interface SampleSiteOptions {
  port?: number;
  /** Faults in place from the start, by path prefix. */
  faults?: Record<string, Fault>;
  /** Serve the HTTP fault control routes. */
  faultControl?: boolean;
  /** Where phone sign-ins are checked; without it the site signs in no phone number. */
  firebase?: FirebaseCheck;
  /**
   * Take comments without credentials, as a site with a plug-in that allows them does (the default); false
   * answers them as a stock WordPress does, 401 "rest_comment_login_required" (CLI: --no-guest-comments).
   */
  guestComments?: boolean;
  /** Adds the content of a large news site (see largeSite.ts; CLI: --large). */
  large?: boolean;
  /** The site's "Anyone can register" setting: on unless false; off refuses new accounts, by phone too. */
  registration?: boolean;
}

export interface SampleSite {
  url: string;
  close(): Promise<void>;
  setFault(pathPrefix: string, fault: Fault): void;
  clearFaults(): void;
  /** How many requests a "hang" or "stall" fault holds now. */
  heldRequests(): number;
}

const controlPath = '/__sample-site/faults';
const generatedPicture =
  /^\/wp-content\/uploads\/(?:\d{4}\/\d{2}|categories)\/([a-z0-9-]+?)(?:-(\d+)x(\d+))?\.svg$/;

interface SiteState {
  content: SiteContent;
  accounts: Accounts;
  uploads: Uploads;
  faults: Map<string, Fault>;
  hung: Set<ServerResponse>;
  faultControl: boolean;
  firebase: FirebaseCheck | undefined;
  guestComments: boolean;
  registration: boolean;
}

export async function startSampleSite(options: SampleSiteOptions = {}): Promise<SampleSite> {
  const content = buildContent();
  if (options.large) addLargeSite(content);
  const state: SiteState = {
    content,
    accounts: new Accounts(content.users),
    uploads: new Map(),
    faults: new Map(Object.entries(options.faults ?? {})),
    hung: new Set(),
    faultControl: options.faultControl ?? false,
    firebase: options.firebase,
    guestComments: options.guestComments ?? true,
    registration: options.registration ?? true,
  };
  const server = createServer((req, res) => {
    handle(req, res, state).catch((error: unknown) => {
      console.error('sample site:', error);
      if (!res.headersSent)
        sendWpError(res, 500, 'internal_server_error', 'There has been a critical error on this website.');
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const dropHung = () => {
    for (const res of state.hung) res.destroy();
    state.hung.clear();
  };
  return {
    url: `http://127.0.0.1:${port}`,
    setFault: (prefix, fault) => state.faults.set(prefix, fault),
    clearFaults: () => {
      state.faults.clear();
      dropHung();
    },
    heldRequests: () => state.hung.size,
    close: () =>
      new Promise<void>((resolve, reject) => {
        dropHung();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function handle(req: IncomingMessage, res: ServerResponse, state: SiteState): Promise<void> {
  for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
  const target = req.url ?? '/';
  const url = new URL(target, 'http://sample.invalid');
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (state.faultControl && url.pathname === controlPath) {
    await controlFaults(req, res, state);
    return;
  }
  const fault = [...state.faults].find(([prefix]) => target.startsWith(prefix))?.[1];
  if (fault === 'hang' || fault === 'stall') {
    if (fault === 'stall') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' });
      res.write('[{"id": 1, "title": {"rendered": "');
    }
    state.hung.add(res);
    return;
  }
  if (fault) {
    if (fault.body === undefined) sendWpError(res, fault.status, 'sample_fault', 'Injected fault.');
    else sendHtml(res, fault.status, fault.body);
    return;
  }
  const site = `http://${req.headers.host ?? 'localhost'}`;
  const json = new WpJson(state.content, site);
  const common = {
    req,
    res,
    query: url.searchParams,
    accounts: state.accounts,
    json,
    firebase: state.firebase,
    registration: state.registration,
  };
  const path = url.pathname;
  if (path.startsWith(restRoot)) {
    const handled = await handleRestRoute(path.slice(restRoot.length).replace(/\/$/, ''), {
      ...common,
      content: state.content,
      uploads: state.uploads,
      guestComments: state.guestComments,
    });
    if (!handled)
      sendWpError(res, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
  } else if (path.startsWith(accountRoot)) {
    if (!(await handleAccountRoute(path.slice(accountRoot.length), common))) {
      sendWpError(res, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
    }
  } else if ((path === tokenRoute || path === `${tokenRoute}/`) && req.method === 'POST') {
    await handleTokenRoute(common);
  } else if (path.startsWith('/wp-json/')) {
    sendWpError(res, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
  } else {
    await sendFile(req, res, state, path, url.searchParams);
  }
}

// Someone who opens the site's own address learns what it is and where the app is.
const rootPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tembrel sample site</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 3em auto; line-height: 1.5">
<h1>Tembrel sample site</h1>
<p>This is the stand-in WordPress site that the Tembrel app reads: it answers the REST API under
<a href="/wp-json/wp/v2/posts">/wp-json/</a> with sample posts, categories, pages and comments.</p>
<p>It is not the app. The app is at the other address that <code>npm start</code> printed last
("Tembrel is running: open …").</p>
</body></html>`;

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  state: SiteState,
  path: string,
  query: URLSearchParams,
): Promise<void> {
  const uploaded = state.uploads.get(path);
  const picture = generatedPicture.exec(path);
  const avatar = /^\/avatar\/([^/]+)$/.exec(path);
  if (uploaded) {
    sendBytes(res, uploaded.bytes, uploaded.mimeType);
  } else if (path.startsWith('/wp-content/uploads/audio/')) {
    await sendAudio(req, res, path.slice('/wp-content/uploads/audio/'.length));
  } else if (picture) {
    const [, name = '', width = '1200', height = '800'] = picture;
    sendSvg(res, pictureSvg(name, Math.min(Number(width), 2000), Math.min(Number(height), 2000)));
  } else if (avatar) {
    const size = Math.min(Math.max(Number(query.get('s')) || 96, 16), 512);
    sendSvg(res, avatarSvg(decodeURIComponent(avatar[1] ?? ''), size));
  } else if (path === '/') {
    sendHtml(res, 200, rootPage);
  } else if (path === '/favicon.ico') {
    res.writeHead(204);
    res.end();
  } else {
    sendNotFoundPage(res);
  }
}

async function controlFaults(req: IncomingMessage, res: ServerResponse, state: SiteState): Promise<void> {
  if (req.method === 'DELETE') {
    state.faults.clear();
    for (const hung of state.hung) hung.destroy();
    state.hung.clear();
    sendJson(res, 200, { faults: 0 });
    return;
  }
  const fields = parseFields(req, await readBody(req));
  const prefix = text(fields.prefix);
  const status = Number(fields.status);
  if (
    req.method !== 'POST' ||
    !prefix.startsWith('/') ||
    (fields.hang !== true && fields.stall !== true && !Number.isInteger(status))
  ) {
    sendJson(res, 400, {
      message: 'POST {"prefix": "/...", "status": 500}, {"prefix": "/...", "hang": true} or "stall": true',
    });
    return;
  }
  const body = fields.body === undefined ? undefined : text(fields.body);
  const held = fields.hang === true ? 'hang' : fields.stall === true ? 'stall' : undefined;
  state.faults.set(prefix, held ?? { status, body });
  sendJson(res, 200, { faults: state.faults.size });
}
