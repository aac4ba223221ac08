import { preview } from 'vite';
import { projectRoot } from './paths.ts';

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built bundle as `vite preview` does, forwarding the WordPress routes to `siteUrl`. */
export async function servePreview(outDir: string, siteUrl: string): Promise<RunningServer> {
  // vite.config.ts reads the proxy target from here, as it does for `npm start`.
  process.env.SAMPLE_SITE_URL = siteUrl;
  const server = await preview({
    root: projectRoot,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error('The preview server started without a local address');
  }
  return { url, close: () => server.close() };
}
