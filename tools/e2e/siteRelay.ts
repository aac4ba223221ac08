import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RunningServer } from './previewServer.ts';

export interface SiteRelay extends RunningServer {
  /** Where requests go from now on; none answers every request as a site that is down would. */
  forwardTo(siteUrl: string | undefined): void;
}

/**
 * A loopback address that stays for a worker's run while each test's site takes any free port: a site that
 * listened on one fixed port for every test could find it taken by then (an outgoing connection's port).
 */
export async function startSiteRelay(): Promise<SiteRelay> {
  let target: URL | undefined;
  const server = createServer((incoming, outgoing) => {
    if (!target) {
      incoming.socket.destroy();
      return;
    }
    const forwarded = request(
      target,
      { method: incoming.method, path: incoming.url, headers: { ...incoming.headers, host: target.host } },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    forwarded.on('error', () => incoming.socket.destroy());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    forwardTo: (siteUrl) => (target = siteUrl === undefined ? undefined : new URL(siteUrl)),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
